#!/usr/bin/env node
// The builder's guide's pictures, taken from a build so that they stay true: a generated app whose every colour
// slot and text style has a colour of its own is built, opened screen by screen in Chromium, and each element
// painted by a slot is boxed and labelled with the slot's name, found from the colour the browser computed.
//
//   node tools/guide/make-screenshots.mjs      writes docs/images/guide-<screen>.png
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { preview } from 'vite';
import { KNOWN_VIDEO_ID, writeApp } from '../generated-apps/generate-app.mjs';

const root = resolve(import.meta.dirname, '../..');
const work = join(root, 'node_modules/.cache/guide-app');
const folder = join(work, 'guide');
const dist = join(work, 'dist');
const out = join(root, 'docs/images');
const fixtures = join(root, 'e2e/fixtures');
// A seed whose app has every kind of screen, two dashboards and banner ads.
const SEED = 15;

// Far apart on the colour wheel and in lightness, so that no two slots can be taken for each other.
const PALETTE = [
  'FFB71C1C',
  'FF1B5E20',
  'FF0D47A1',
  'FFF57F17',
  'FF4A148C',
  'FF006064',
  'FFE65100',
  'FF3E2723',
  'FF880E4F',
  'FF33691E',
  'FF01579B',
  'FF263238',
  'FFFFCDD2',
  'FFC8E6C9',
  'FFBBDEFB',
  'FFFFF9C4',
  'FFE1BEE7',
  'FFB2EBF2',
  'FFFFE0B2',
  'FFD7CCC8',
  'FFF8BBD0',
  'FFDCEDC8',
  'FFB3E5FC',
  'FFCFD8DC',
];

/** Gives every colour slot and text style its own colour; returns which colour names which slots. */
function recolour(config) {
  const slots = {};
  let next = 0;
  const give = (holder, key, name) => {
    const colour = PALETTE[next++ % PALETTE.length];
    holder[key] = `0x${colour}`;
    const rgb = [0, 2, 4].map((i) => Number.parseInt(colour.slice(2 + i, 4 + i), 16)).join(',');
    slots[rgb] = [...(slots[rgb] ?? []), name];
  };
  const scheme = config.theme.colorScheme;
  for (const key of Object.keys(scheme)) if (key !== 'brightness') give(scheme, key, `colorScheme.${key}`);
  for (const [look, value] of Object.entries(config.theme.appBarLooks)) {
    give(value, 'backgroundColor', `appBarLooks.${look}.backgroundColor`);
    give(value.titleTextStyle, 'color', `appBarLooks.${look}.titleTextStyle`);
  }
  give(config.theme.cardTheme, 'color', 'cardTheme.color');
  for (const [style, value] of Object.entries(config.cardStyles)) {
    give(value, 'backgroundColor', `cardStyles.${style}.backgroundColor`);
    give(value, 'titleBarColor', `cardStyles.${style}.titleBarColor`);
    give(value.titleTextStyle, 'color', `cardStyles.${style}.titleTextStyle`);
    give(value.detailTextStyle, 'color', `cardStyles.${style}.detailTextStyle`);
  }
  // Pictures would hide what the slots paint.
  for (const activity of config.activities) {
    // The one video the offline video host below knows.
    if (activity.kind === 'youtube') activity.videoUrl = `https://www.youtube.com/watch?v=${KNOWN_VIDEO_ID}`;
    delete activity.headerImage;
    for (const element of Object.values(activity.dashboardWidgets ?? {})) {
      delete element.image;
      delete element.backgroundColor;
      if (element.style) element.style = 'strip';
    }
  }
  return slots;
}

/** Boxes and labels, in the page, the largest element each slot paints as a fill and as text. */
function label(slots) {
  const scope =
    [...document.querySelectorAll('[data-route-layer]:not([aria-hidden="true"])')].at(-1) ?? document.body;
  const found = new Map();
  const rgbOf = (css) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).join(',');
  const hasText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  for (const el of scope.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.width < 6 || box.height < 6 || box.bottom < 0 || box.top > innerHeight) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const probes = [
      ['fill', style.backgroundColor, /rgba\([^)]*, 0\)/.test(style.backgroundColor)],
      ['text', style.color, !hasText(el)],
      ['icon', style.fill, el.tagName.toLowerCase() !== 'svg'],
    ];
    for (const [what, colour, skip] of probes) {
      const names = slots[rgbOf(colour)];
      if (skip || !names) continue;
      const key = `${what} ${names.join(' = ')}`;
      const area = box.width * box.height;
      if ((found.get(key)?.area ?? 0) < area) found.set(key, { box, area, what, names });
    }
  }
  const layer = document.createElement('div');
  layer.style.cssText =
    'position:fixed;inset:0;pointer-events:none;z-index:2147483647;font:600 10px/1.3 sans-serif';
  // Labels go at the top of their box, moved down past the labels already placed there.
  const placed = [];
  for (const { box, what, names } of [...found.values()].sort((a, b) => a.area - b.area)) {
    const frame = document.createElement('div');
    frame.style.cssText = `position:absolute;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;outline:2px dashed #ff0;outline-offset:-2px;box-shadow:inset 0 0 0 3px #000`;
    const tag = document.createElement('div');
    const left = Math.max(box.left + 4, 2);
    let top = Math.max(box.top + 4, 2);
    while (placed.some((p) => Math.abs(p.top - top) < 14 && Math.abs(p.left - left) < 200)) top += 14;
    top = Math.min(top, innerHeight - 14);
    placed.push({ top, left });
    tag.style.cssText = `position:absolute;left:${left}px;top:${top}px;background:#000;color:#ff0;padding:1px 4px;border-radius:3px;max-width:${innerWidth - 8}px;white-space:nowrap;overflow:hidden`;
    tag.textContent = `${what}: ${names.join(' = ')}`;
    layer.append(frame, tag);
  }
  document.body.append(layer);
}

/** The video host, as the browser tests fake it: its player script and embed page, offline. */
async function fakeVideoHost(page) {
  const api = readFileSync(join(fixtures, 'video-iframe-api.js'), 'utf8');
  const watch = readFileSync(join(fixtures, 'video-watch-page.html'), 'utf8');
  const embed = readFileSync(join(fixtures, 'video-embed-page.html'), 'utf8').replace(
    '<script>',
    '<script>window.__hostConfig = {"errors":{},"missingReferrer":false};\n',
  );
  await page.exposeBinding('__videoHostState', () => {});
  await page.route(/^https?:\/\/www\.youtube\.com\//, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/iframe_api') return route.fulfill({ contentType: 'text/javascript', body: api });
    if (pathname.startsWith('/embed/')) return route.fulfill({ contentType: 'text/html', body: embed });
    if (pathname === '/watch') {
      const headers = { 'access-control-allow-origin': '*' };
      return route.fulfill({ contentType: 'text/html', headers, body: watch });
    }
    return route.fulfill({ status: 404, body: '' });
  });
}

const app = await writeApp(SEED, folder);
const config = JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8'));
const slots = recolour(config);
writeFileSync(join(folder, 'app.json'), JSON.stringify(config, null, 2));
execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP: folder, VITE_SENTRY_DSN: '' },
});

const server = await preview({
  root,
  logLevel: 'silent',
  preview: { port: 0, strictPort: false, host: 'localhost' },
  build: { outDir: dist },
});
const origin = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
});
const page = await browser.newPage({
  viewport: { width: 412, height: 732 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
await fakeVideoHost(page);
await page.route('https://ads.builder.example/**', (route) =>
  route.fulfill({ contentType: 'application/json', body: '{"isEnabled":false}' }),
);

const byKind = (kind) => app.config.activities.find((entry) => entry.kind === kind);
const screen = () => page.locator('[data-route-layer="page"]:not([aria-hidden="true"])').last();
const settle = async () => {
  await page.waitForTimeout(900);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
};
async function shoot(name) {
  await settle();
  await page.evaluate(label, slots);
  const png = await page.screenshot();
  await sharp(png)
    .png({ palette: true, colours: 96, compressionLevel: 9 })
    .toFile(join(out, `guide-${name}.png`));
  await page.evaluate(() => document.body.lastElementChild?.remove());
  console.log(`docs/images/guide-${name}.png`);
}
async function open(title) {
  const card = screen().getByRole('button', { name: title, exact: true });
  const scroller = screen().locator('[data-nested-scroll-view]');
  // The grid draws only the cards near the window: it is walked half a screen at a time until the card is drawn.
  if ((await scroller.count()) > 0) await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await settle();
}

mkdirSync(out, { recursive: true });
await page.goto(origin);
await shoot('start-dashboard');
const main = app.config.activities.find(
  (entry) => entry.kind === 'dashboard' && `/${entry.id}` !== app.config.initialRoute,
);
await open(main.title);
await shoot('dashboard');
await screen().getByRole('button', { name: 'Open navigation menu' }).tap();
await shoot('drawer');
await page.keyboard.press('Escape');
for (const kind of ['webView', 'youtube', 'gallery']) {
  await settle();
  await open(byKind(kind).title);
  await shoot(kind === 'webView' ? 'web-page' : kind === 'youtube' ? 'video' : 'gallery');
  await page.goBack();
  await page
    .getByRole('button', { name: 'Close ad' })
    .click({ timeout: 1500 })
    .catch(() => {});
}
// The about page opens from the link card that names it, on whichever dashboard keeps it.
const aboutHolder = app.config.activities.find((entry) =>
  Object.values(entry.dashboardWidgets ?? {}).some((element) => element.url === 'zolvanev3://about'),
);
const aboutLink = Object.values(aboutHolder.dashboardWidgets).find(
  (element) => element.url === 'zolvanev3://about',
);
await page.goto(origin);
await settle();
if (`/${aboutHolder.id}` !== app.config.initialRoute) await open(main.title);
await open(aboutLink.title);
await shoot('about');
await page.goto(
  `${origin.replace('localhost', 'assets.localhost')}assets/vantor_sys_zolvane_error_page.html#not-in-app`,
);
await shoot('error-page');
await browser.close();
await server.close();
