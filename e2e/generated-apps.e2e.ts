import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { parseInAppLink } from '../src/activities/web-page/in-app-link';
import { linkRule } from '../src/activities/web-page/link-rule';
import { fakeAdControlServer } from './fixtures/ads-control-server';
import { type ActivityEntry, type ElementEntry, SCREEN_LABELS } from './fixtures/app-config';
import { recordOutsideOpens, transitionsOver, visibleRoute } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';
import { fakeVideoHost } from './fixtures/video-host';

// The apps `tools/generated-apps` wrote and built (GEN_SEEDS of them, 3 unless told), each walked screen by
// screen: every card and drawer entry leads to its screen, every screen's main control is on the first screen
// of each phone or in reach of an obvious scroll, and no page error on the way (the fixture).

const GENERATED = resolve(import.meta.dirname, '../dist-e2e-generated');
const PHONES = [
  [320, 568],
  [360, 640],
  [412, 915],
  [915, 412],
] as const;
/** What a person must see of a control that goes on below the screen's edge to know that scrolling finds it. */
const OBVIOUS = 48;

interface GeneratedApp {
  name: string;
  seed: number;
  direction: 'ltr' | 'rtl';
  config: {
    initialRoute: string;
    activities: (ActivityEntry & { navigationButton?: string })[];
    appDrawer: { drawerItems: { kind: string; activity?: string }[] };
  };
}

const built: GeneratedApp[] = existsSync(join(GENERATED, 'builds'))
  ? readdirSync(join(GENERATED, 'builds')).map((name) => {
      const folder = join(GENERATED, 'apps', name);
      const read = (file: string) => JSON.parse(readFileSync(join(folder, file), 'utf8'));
      return { name, ...read('generated.json'), config: read('app.json') };
    })
  : [];

test('the generated apps are built', () => {
  expect(built.length, 'npm run build:e2e builds them into dist-e2e-generated/').toBeGreaterThan(0);
});

/** The control a person comes to a screen of this kind for. */
function mainControl(screen: Locator, entry: ActivityEntry, app: GeneratedApp): Locator {
  switch (entry.kind) {
    case 'dashboard': {
      const first = elementsOf(app, entry).find((element) => element.kind !== 'spacer');
      return screen.locator('[data-dashboard-card]').filter({ hasText: first?.name }).first();
    }
    case 'webView':
      return screen.locator('iframe');
    case 'youtube':
      return screen.getByRole('button', { name: /^(Play|Pause)$/ });
    case 'gallery':
      return screen.getByRole('listitem').first();
    case 'about':
      return screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  }
}

interface Placed extends ElementEntry {
  name: string;
  owner: ActivityEntry;
}

function byRoute(app: GeneratedApp, route: string): ActivityEntry {
  const entry = app.config.activities.find((candidate) => `/${candidate.id}` === route);
  if (!entry) throw new Error(`${app.name} has no activity at ${route}`);
  return entry;
}

function elementsOf(app: GeneratedApp, dashboard: ActivityEntry): Placed[] {
  return (dashboard.elementRecipes ?? []).map(({ activityRoute, elementKey }) => {
    const owner = byRoute(app, activityRoute);
    const element = owner.dashboardWidgets![elementKey];
    const opensOwner = element.kind === 'activityCard' || element.kind === 'galleryCard';
    return { ...element, name: element.title ?? (opensOwner ? owner.title : ''), owner };
  });
}

/** The box of the locator in the window, once the window has taken its new size. */
async function boxOf(control: Locator) {
  await expect(control).toBeAttached();
  return control.evaluate(
    (el) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const { x, y, width, height } = el.getBoundingClientRect();
            done({ x, y, width, height });
          }),
        ),
      ),
  );
}

/**
 * The control stands wholly on the first screen at every phone size, or shows at least enough of itself there
 * that a person scrolls on for it, and a scroll brings it wholly in (all of the screen, when it is larger).
 */
async function expectInReach(page: Page, control: Locator, what: string) {
  const faults: string[] = [];
  for (const [width, height] of PHONES) {
    await page.setViewportSize({ width, height });
    await transitionsOver(page);
    const box = await boxOf(control);
    const shown = Math.min(box.y + box.height, height) - Math.max(box.y, 0);
    const across = Math.min(box.x + box.width, width) - Math.max(box.x, 0);
    const whole = box.y >= -0.5 && box.y + box.height <= height + 0.5 && across >= box.width - 0.5;
    if (whole && box.height > 0) continue;
    if (shown >= Math.min(OBVIOUS, box.height) && across > 0) {
      await control.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
      const after = await boxOf(control);
      const fits = after.y >= -0.5 && after.y + after.height <= height + 0.5;
      await control.evaluate((el) => {
        for (let up = el.parentElement; up; up = up.parentElement) up.scrollTop = 0;
      });
      if (fits || box.height >= height) continue;
    }
    faults.push(
      `${width}×${height}: ${what} at y ${Math.round(box.y)}, ${Math.round(box.height)} px high, ${Math.max(0, Math.round(shown))} px of it on the first screen`,
    );
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await transitionsOver(page);
  expect.soft(faults, `${what} is in reach on every phone`).toEqual([]);
}

/** Every card's title strip keeps within its card on every phone, however long the title. */
async function expectTitlesWithinCards(page: Page, screen: Locator, what: string) {
  const faults: string[] = [];
  for (const [width, height] of PHONES) {
    await page.setViewportSize({ width, height });
    await transitionsOver(page);
    const outside = await screen.locator('[data-dashboard-card]').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const strip = card.querySelector('[data-title-strip]');
        if (!strip) return [];
        const outer = card.getBoundingClientRect();
        const inner = strip.getBoundingClientRect();
        return inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5
          ? [
              `"${card.textContent}": strip ${Math.round(inner.height)} px high in a card of ${Math.round(outer.height)}`,
            ]
          : [];
      }),
    );
    faults.push(...outside.map((fault) => `${width}×${height}: ${fault}`));
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await transitionsOver(page);
  expect.soft(faults, `the card titles of ${what} keep within their cards`).toEqual([]);
}

/**
 * The grid draws only the cards near the screen: a card far down a long dashboard is reached, as a person
 * reaches it, by scrolling (down first, then back up for one above).
 */
async function scrolledTo(page: Page, card: Locator): Promise<Locator> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 30 && (await card.count()) === 0; step++) {
      await page.mouse.wheel(0, direction * height * 0.8);
      await card.waitFor({ state: 'attached', timeout: 300 }).catch(() => {});
    }
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Waits for the screen at `route`, closing the test interstitial that leaving a screen may show first. */
async function expectScreen(page: Page, route: string) {
  const there = page.locator(
    `[data-route-layer="page"]:not([aria-hidden="true"])[data-route-name="${route}"]`,
  );
  await expect(there.or(interstitial(page)).first()).toBeVisible();
  if (await interstitial(page).isVisible()) await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', route);
  await transitionsOver(page);
}

/** What each kind of screen shows of its own configuration, beyond its main control. */
async function expectContent(screen: Locator, entry: ActivityEntry & { photos?: unknown[] }) {
  await expect(screen.getByRole('region', { name: SCREEN_LABELS[entry.kind] })).toBeVisible();
  if (entry.kind === 'webView') {
    const frame = screen.frameLocator('iframe');
    await expect(frame.getByRole('heading', { level: 1, name: entry.title })).toBeVisible();
    // The page's own script ran, beside the bridge the build put in.
    await expect(frame.locator('[data-scripted="yes"]')).toHaveCount(1);
  }
  if (entry.kind === 'gallery') await expect(screen.getByRole('listitem')).toHaveCount(entry.photos!.length);
}

async function openApp(page: Page, origin: string, app: GeneratedApp) {
  await page.goto(`${origin}/`);
  await expectScreen(page, app.config.initialRoute);
}

for (const app of built) {
  test.describe(`the generated app of seed ${app.seed} (${app.direction})`, () => {
    test.use({ locale: app.direction === 'rtl' ? 'ar' : 'en-US' });
    test.describe.configure({ timeout: 240_000 });
    let server: PreviewServer;
    let origin = '';

    test.beforeAll(async () => {
      server = await preview({
        root: resolve(import.meta.dirname, '..'),
        logLevel: 'silent',
        preview: { port: 0, strictPort: false, host: 'localhost' },
        build: { outDir: join(GENERATED, 'builds', app.name) },
      });
      origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
    });
    test.afterAll(async () => {
      await server?.close();
    });
    test.beforeEach(async ({ page }) => {
      await fakeVideoHost(page);
      await fakeAdControlServer(page);
    });

    test('every card leads to its screen, and every screen’s main control is in reach on every phone', async ({
      page,
    }) => {
      const openedOutside = await recordOutsideOpens(page);
      await openApp(page, origin, app);
      const checked = new Set<string>();
      let taps = 0;
      const checkScreen = async (entry: ActivityEntry) => {
        const screen = visibleRoute(page);
        await expectContent(screen, entry);
        if (checked.has(entry.id)) return;
        checked.add(entry.id);
        if (entry.kind === 'dashboard') await expectTitlesWithinCards(page, screen, `dashboard ${entry.id}`);
        await expectInReach(
          page,
          mainControl(screen, entry, app),
          `the main control of ${entry.kind} ${entry.id}`,
        );
      };
      const back = async (to: string) => {
        await page.goBack();
        await expectScreen(page, to);
      };

      const walk = async (dashboard: ActivityEntry) => {
        const here = `/${dashboard.id}`;
        await checkScreen(dashboard);
        for (const element of elementsOf(app, dashboard)) {
          if (element.kind === 'spacer' || element.kind === 'dashboardCard') continue;
          const card = await scrolledTo(
            page,
            visibleRoute(page).getByRole('button', { name: element.name, exact: true }),
          );
          await card.tap();
          taps++;
          if (element.kind === 'linkCard' && linkRule(element.url!).action !== 'inAppLink') {
            await expect.poll(openedOutside).toContain(element.url);
            await expect(visibleRoute(page)).toHaveAttribute('data-route-name', here);
            continue;
          }
          const { route, subPath } =
            element.kind === 'linkCard'
              ? parseInAppLink(element.url!)
              : { route: `/${element.owner.id}`, subPath: '' };
          const target = byRoute(app, route);
          if (target.kind === 'webView' && subPath !== '') {
            // A page of its own, over this dashboard: the sub-page in the web page's frame.
            const frame = visibleRoute(page).frameLocator('iframe');
            await expect(frame.getByRole('heading', { level: 1, name: `${target.title} 2` })).toBeVisible();
            await back(here);
            continue;
          }
          await expectScreen(page, route);
          await checkScreen(target);
          if (target.kind === 'dashboard' && target !== dashboard) await walk(target);
          await back(here);
        }
      };
      await walk(byRoute(app, app.config.initialRoute));
      test.info().annotations.push({ type: 'screens walked', description: String(checked.size) });
      console.log(`seed ${app.seed}: ${checked.size} screens walked, ${taps} cards tapped`);
    });

    test('every drawer entry leads to its screen', async ({ page }) => {
      const start = byRoute(app, app.config.initialRoute);
      const tiles = app.config.appDrawer.drawerItems.flatMap((item) =>
        item.activity ? [item.activity] : [],
      );
      for (const id of tiles) {
        await openApp(page, origin, app);
        const target = byRoute(app, `/${id}`);
        await visibleRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
        const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
        await expect(drawer).toBeVisible();
        await transitionsOver(page);
        await drawer.getByRole('button', { name: target.title, exact: true }).tap();
        await expectScreen(page, `/${id}`);
        await expectContent(visibleRoute(page), target);
        if (target !== start) await expect(drawer).toHaveCount(0);
      }
    });
  });
}
