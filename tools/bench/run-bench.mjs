// `npm run bench`: the app against the floor of its own stack (React + MUI, one app bar and one button),
// measured in one run on a phone-sized Chromium, app and floor interleaved load by load so that the load
// of a shared machine falls on both alike: read the ratios, not the absolute times. The floor's button leads
// to a next screen of the same two parts, so its tap, and its drag of a list as long as the main dashboard,
// stand beside the app's: what this stack costs on this machine before any app. Slow on purpose, so it
// stays out of `npm test`.
//
//   npm run bench                                   build both, run everything
//   npm run bench -- --reuse-build tap heap         skip the builds, run only measures whose name matches
//   BENCH_BASELINE_DIR=/path/to/build npm run bench also runs an earlier build of the app, interleaved
//   The first run installs the pinned Lighthouse under node_modules/.bench-tools (from the npm registry).
//
// Ports (fixed, so that two checkouts can run side by side): BENCH_FLOOR_PORT (4800), BENCH_APP_PORT
// (4801), BENCH_BASELINE_PORT (4802).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  dashboardEntry,
  FLOOR_NEXT,
  GALLERY_TITLE,
  MAIN_ROUTE,
  NotThere,
  openFloor,
  openFloorList,
  openMainDashboard,
  openStart,
  settled,
  startEntry,
  visibleRoute,
} from './app-screens.mjs';
import { formatTable, formatValue, meets, ratio } from './bench-math.mjs';
import { measureStartUps } from './measure-first-frame.mjs';
import { measureHeapGrowth } from './measure-heap-growth.mjs';
import { LIGHTHOUSE_VERSION, measureLighthouse } from './measure-lighthouse.mjs';
import { measureDashboardScroll } from './measure-scroll.mjs';
import { measureSwipe } from './measure-swipe.mjs';
import { measureTaps } from './measure-tap-latency.mjs';
import { launchBrowser } from './phone-session.mjs';
import { serveFolder } from './static-server.mjs';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const outRoot = join(repo, 'node_modules', '.bench');
const floorOut = join(outRoot, 'floor');
const appOut = join(outRoot, 'app');
const baselineDir = process.env.BENCH_BASELINE_DIR;
const resultFile = join(tmpdir(), 'content-app-bench', 'last-result.json');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const TAPS = Number(process.env.BENCH_TAPS ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 30);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const port = (name, fallback) => Number(process.env[name] ?? fallback);

// A mid-range phone on a slow mobile network: 150 ms round trip, 1.6 Mbps down.
const SLOW_NETWORK = { rttMs: 150, downKbps: 1638.4, upKbps: 675 };
const CONDITIONS = [
  { name: 'cpu', network: undefined },
  { name: 'network', network: SLOW_NETWORK },
];

// `npm run bench -- --reuse-build swipe heap`: skip the builds, run only measures whose name matches.
const args = process.argv.slice(2);
const reuseBuild = args.includes('--reuse-build');
const only = args.filter((arg) => !arg.startsWith('--'));
const wanted = (name) => only.length === 0 || only.some((word) => name.includes(word));

const log = (message) => process.stderr.write(`bench: ${message}\n`);

/** Runs one measure; a screen that is not there yet (or any other failure) becomes the cell's reason. */
async function attempt(name, measure) {
  if (!wanted(name)) return { na: 'not run' };
  log(`${name}…`);
  const started = Date.now();
  try {
    const result = await measure();
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return result;
  } catch (error) {
    const reason = error instanceof NotThere ? error.message : `failed: ${firstLine(error)}`;
    log(`${name}: ${reason}`);
    return { na: reason };
  }
}

function firstLine(error) {
  return String(error?.message ?? error)
    .split('\n')[0]
    .slice(0, 120);
}

/** The screens a tap leads to, one per kind: where the finger lands and what shows the screen is there. */
const TAP_KINDS = [
  {
    name: 'main dashboard',
    target: `[data-route-name="${MAIN_ROUTE}"]`,
    prepare: async (page) => {
      await openStart(page, '?sim.ads=error');
      return startEntry(page);
    },
  },
  {
    name: 'video',
    target: '[aria-label="Youtube page"]',
    prepare: async (page) => {
      await openMainDashboard(page);
      return dashboardEntry(page, 'Big Buck Bunny');
    },
  },
  {
    name: 'web page',
    target: '[aria-label="Web view page"] iframe',
    prepare: async (page) => {
      await openMainDashboard(page);
      return dashboardEntry(page, 'Welcome to open movies');
    },
  },
  {
    name: 'gallery',
    target: '[aria-label="Gallery page"]',
    prepare: async (page) => {
      await openMainDashboard(page);
      return dashboardEntry(page, GALLERY_TITLE);
    },
  },
  {
    name: 'photo viewer',
    target: '[aria-label="Photo viewer"]',
    prepare: async (page) => {
      await openMainDashboard(page);
      await (await dashboardEntry(page, GALLERY_TITLE)).tap();
      const thumbnail = visibleRoute(page).getByRole('listitem').first().getByRole('button').first();
      await thumbnail.waitFor({ timeout: 20_000 }).catch(() => {
        throw new NotThere('the gallery shows no photo to open');
      });
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await settled(page);
      return thumbnail;
    },
  },
  {
    name: 'about page',
    target: '[aria-label="About page"]',
    inFrame: true,
    prepare: async (page) => {
      await openMainDashboard(page);
      await (await dashboardEntry(page, 'Creative Commons in plain words')).tap();
      const link = visibleRoute(page).frameLocator('iframe').getByRole('link', { name: 'About this app' });
      await link.waitFor({ timeout: 20_000 }).catch(() => {
        throw new NotThere('no link to the about page');
      });
      await settled(page);
      return link;
    },
  },
];

const HEAP_KINDS = [
  {
    name: 'web page',
    title: 'Welcome to open movies',
    label: 'Web view page',
    ready: (page) =>
      visibleRoute(page)
        .frameLocator('iframe')
        .locator('h1')
        .first()
        .waitFor({ timeout: 5_000 })
        .catch(() => undefined),
  },
  { name: 'video', title: 'Big Buck Bunny', label: 'Youtube page' },
  { name: 'gallery', title: GALLERY_TITLE, label: 'Gallery page' },
  {
    name: 'photo viewer',
    title: GALLERY_TITLE,
    label: 'Photo viewer',
    open: async (page) => {
      const thumbnail = visibleRoute(page).getByRole('listitem').first().getByRole('button').first();
      await thumbnail.waitFor({ timeout: 15_000 });
      await settled(page);
      await thumbnail.tap();
    },
  },
];

async function main() {
  if (!reuseBuild || !existsSync(floorOut) || !existsSync(appOut)) {
    log('building the floor page');
    await build({ configFile: join(repo, 'tools/bench/floor/vite.config.ts'), logLevel: 'warn' });
    log('building the app (production)');
    await build({ root: repo, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  }

  const floorServer = await serveFolder(floorOut, { port: port('BENCH_FLOOR_PORT', 4800) });
  const appServer = await serveFolder(appOut, { port: port('BENCH_APP_PORT', 4801) });
  const baselineServer = baselineDir
    ? await serveFolder(baselineDir, { port: port('BENCH_BASELINE_PORT', 4802) })
    : undefined;
  const apps = [
    ...(baselineServer ? [{ name: 'before', server: baselineServer, origin: baselineServer.origin }] : []),
    { name: 'app', server: appServer, origin: appServer.origin },
  ];
  const browser = await launchBrowser();
  try {
    const startUps = await attempt('start-up', () =>
      measureStartUps(browser, [{ name: 'floor', server: floorServer }, ...apps], {
        loads: LOADS,
        conditions: CONDITIONS,
      }),
    );
    const lighthouse = await attempt(`lighthouse ${LIGHTHOUSE_VERSION}`, () =>
      measureLighthouse([{ name: 'floor', origin: floorServer.origin }, ...apps], { runs: LIGHTHOUSE_RUNS }),
    );
    // The floor's one tap, to its next screen, taken in every kind's round: what a tap costs on this stack.
    const floorTap = { target: FLOOR_NEXT, prepare: openFloor };
    const taps = await attempt('taps', () =>
      measureTaps(
        browser,
        [{ name: 'floor', origin: floorServer.origin, tap: floorTap }, ...apps],
        TAP_KINDS,
        {
          repeats: TAPS,
        },
      ),
    );
    const scroll = {
      floor: await attempt('floor drag and fling', () =>
        measureDashboardScroll(browser, floorServer.origin, { open: openFloorList }),
      ),
    };
    const swipe = {};
    const heap = {};
    for (const app of apps) {
      scroll[app.name] = await attempt(`dashboard drag and fling (${app.name})`, () =>
        measureDashboardScroll(browser, app.origin),
      );
      swipe[app.name] = await attempt(`photo swipes (${app.name})`, () => measureSwipe(browser, app.origin));
      heap[app.name] = {};
      for (const kind of HEAP_KINDS) {
        heap[app.name][kind.name] = await attempt(`heap over ${kind.name} cycles (${app.name})`, () =>
          measureHeapGrowth(browser, app.origin, { ...kind, cycles: CYCLES }),
        );
      }
    }

    const results = { startUps, lighthouse, taps, scroll, swipe, heap };
    // Kept before the table is drawn, so a reading survives a fault in the drawing.
    mkdirSync(join(resultFile, '..'), { recursive: true });
    writeFileSync(resultFile, `${JSON.stringify({ at: new Date().toISOString(), results }, null, 2)}\n`);
    log(`details in ${resultFile}`);
    console.log(table(results, apps));
  } finally {
    await browser.close();
    await floorServer.close();
    await appServer.close();
    await baselineServer?.close();
  }
}

/** Reads `path` (keys) out of a result, or the reason it has none. */
function dig(result, ...path) {
  let value = result;
  for (const key of path) {
    if (value && typeof value === 'object' && 'na' in value) return value;
    value = value?.[key];
  }
  return value;
}

function table(results, apps) {
  const names = apps.map((app) => app.name);
  const header = ['measure', 'target', 'floor', ...names, 'ratio', 'met'];
  const rows = [];
  const judge = (value, target) => {
    const verdict = meets(typeof value === 'number' ? value : Number.NaN, target);
    return verdict === undefined ? '—' : verdict ? 'yes' : 'NO';
  };
  // A row against the floor: each app's figure, the last app's ratio to the floor, judged on the ratio.
  const againstFloor = (label, targetText, target, path, unit, digits = 0, scale = 1) => {
    const floor = dig(results.startUps, 'floor', ...path);
    const last = dig(results.startUps, names.at(-1), ...path);
    const cell = (v) => formatValue(typeof v === 'number' ? v * scale : v, unit, digits);
    const r = ratio(last, floor);
    rows.push([
      label,
      targetText,
      cell(floor),
      ...names.map((name) => {
        const value = dig(results.startUps, name, ...path);
        const own = ratio(value, floor);
        return name === names.at(-1) || !Number.isFinite(own)
          ? cell(value)
          : `${cell(value)} (${own.toFixed(2)}×)`;
      }),
      Number.isFinite(r) ? `${r.toFixed(2)}×` : '—',
      target ? judge(r, target) : '—',
    ]);
  };
  // A row of the apps, judged on the last app's figure; `withFloor`: the floor's own figure beside them.
  const ofApps = (label, targetText, target, read, unit, digits = 0, withFloor = false) => {
    const values = names.map(read);
    rows.push([
      label,
      targetText,
      withFloor ? formatValue(read('floor'), unit, digits) : '—',
      ...values.map((v) => (typeof v === 'string' ? v : formatValue(v, unit, digits))),
      '—',
      target ? judge(values.at(-1), target) : '—',
    ]);
  };

  againstFloor(
    'JS before the first frame (gzip -9)',
    '≤ 1.25× floor',
    { atMost: 1.25 },
    ['cpu', 'scriptGzipBytes'],
    'KB',
    1,
    1 / 1024,
  );
  againstFloor('first frame, 4× CPU', '≤ 1.2× floor', { atMost: 1.2 }, ['cpu', 'firstFrameMs'], 'ms');
  againstFloor(
    'first frame, 4× CPU + 150 ms RTT / 1.6 Mbps',
    '—',
    undefined,
    ['network', 'firstFrameMs'],
    'ms',
  );
  againstFloor('LCP, 4× CPU', '—', undefined, ['cpu', 'lcpMs'], 'ms');
  againstFloor(
    'LCP, 4× CPU + 150 ms RTT / 1.6 Mbps',
    '≤ 1.3× floor',
    { atMost: 1.3 },
    ['network', 'lcpMs'],
    'ms',
  );
  const audit = (name, key) => dig(results.lighthouse, name, key);
  const lighthouseRow = (label, key, unit, target, targetText) => {
    const cell = (name) => formatValue(audit(name, key), unit);
    rows.push([
      label,
      targetText,
      cell('floor'),
      ...names.map(cell),
      '—',
      target ? judge(audit(names.at(-1), key), target) : '—',
    ]);
  };
  lighthouseRow(
    `Lighthouse ${LIGHTHOUSE_VERSION} mobile score (median)`,
    'score',
    '',
    { atLeast: 95 },
    '≥ 95',
  );
  lighthouseRow('  Lighthouse LCP', 'lcpMs', 'ms');
  lighthouseRow('  Lighthouse total blocking time', 'tbtMs', 'ms');
  for (const kind of TAP_KINDS) {
    ofApps(
      `tap → ${kind.name} painted, 4× CPU (median)`,
      '≤ 100 ms',
      { atMost: 100 },
      (n) => dig(results.taps, n, kind.name, 'shownMs'),
      'ms',
      0,
      true,
    );
  }
  ofApps(
    'tap → any screen, slowest single tap',
    '≤ 100 ms',
    { atMost: 100 },
    (n) => worstTap(results.taps, n),
    'ms',
    0,
    true,
  );
  ofApps(
    'press feedback, frames after the tap (worst kind)',
    '1 frame',
    { atMost: 1 },
    (n) => worstFeedback(results.taps, n),
    'frames',
    0,
    true,
  );
  ofApps(
    'main dashboard drag, 4× CPU',
    '≥ 58 fps',
    { atLeast: 58 },
    (n) => dig(results.scroll, n, 'drag', 'fps'),
    'fps',
    1,
    true,
  );
  ofApps(
    'main dashboard drag, longest frame',
    '≤ 34 ms',
    { atMost: 34 },
    (n) => dig(results.scroll, n, 'drag', 'longestFrameMs'),
    'ms',
    0,
    true,
  );
  ofApps(
    'main dashboard fling, 4× CPU',
    '≥ 58 fps',
    { atLeast: 58 },
    (n) => dig(results.scroll, n, 'fling', 'fps'),
    'fps',
    1,
    true,
  );
  ofApps(
    'main dashboard fling, longest frame',
    '≤ 34 ms',
    { atMost: 34 },
    (n) => dig(results.scroll, n, 'fling', 'longestFrameMs'),
    'ms',
    0,
    true,
  );
  ofApps(
    'photo viewer, 3 swipes, 4× CPU',
    'as before',
    undefined,
    (n) => dig(results.swipe, n, 'fps'),
    'fps',
    1,
  );
  ofApps(
    'photo viewer, 3 swipes, longest frame',
    'as before',
    undefined,
    (n) => dig(results.swipe, n, 'longestFrameMs'),
    'ms',
  );
  for (const kind of HEAP_KINDS) {
    ofApps(
      `heap objects per ${kind.name} open/close, second half of ${CYCLES}`,
      '≤ 1 KB/cycle',
      { atMost: 1 },
      (n) => dig(results.heap, n, kind.name, 'lateKbPerCycle'),
      'KB',
      1,
    );
    ofApps(
      `  DOM nodes / listeners per ${kind.name} cycle`,
      '0 / 0',
      undefined,
      (n) => domCell(dig(results.heap, n, kind.name)),
      '',
    );
    ofApps(
      `  whole heap per ${kind.name} cycle, compiled code included`,
      '—',
      undefined,
      (n) => dig(results.heap, n, kind.name, 'lateHeapKbPerCycle'),
      'KB',
      1,
    );
    ofApps(
      `  detached DOM nodes after ${kind.name} cycles`,
      '—',
      undefined,
      (n) => dig(results.heap, n, kind.name, 'detachedNodes'),
      'nodes',
    );
    ofApps(
      `  detached DOM nodes gained over ${kind.name} cycles`,
      '0',
      { atMost: 0 },
      (n) => dig(results.heap, n, kind.name, 'detachedGrowth'),
      'nodes',
    );
  }
  return formatTable(
    header,
    rows.map((row) => row.map((cell) => (typeof cell === 'object' ? formatValue(cell, '') : cell))),
  );
}

function worstTap(taps, name) {
  const byKind = dig(taps, name);
  if (byKind && 'na' in byKind) return byKind;
  const kinds = Object.values(byKind ?? {});
  const worst = kinds.map((k) => k?.worstShownMs).filter(Number.isFinite);
  return worst.length ? Math.max(...worst) : (kinds.find((k) => k && 'na' in k) ?? Number.NaN);
}

function worstFeedback(taps, name) {
  const byKind = dig(taps, name);
  if (byKind && 'na' in byKind) return byKind;
  const frames = Object.values(byKind ?? {})
    .map((k) => k?.feedbackFrames)
    .filter(Number.isFinite);
  return frames.length ? Math.max(...frames) : Number.NaN;
}

function domCell(heap) {
  if (!heap || 'na' in heap) return heap;
  return `${heap.nodesPerCycle.toFixed(1)} / ${heap.listenersPerCycle.toFixed(1)}`;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
