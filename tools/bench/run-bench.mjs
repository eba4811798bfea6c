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
  FLOOR_NEXT,
  GALLERY_TITLE,
  NotThere,
  openFloor,
  openFloorList,
  settled,
  visibleRoute,
} from './app-screens.mjs';
import {
  boundFromFloor,
  formatTable,
  formatValue,
  loadHeader,
  loadOverRun,
  median,
  meets,
  ratio,
} from './bench-math.mjs';
import { followLoad } from './machine-load.mjs';
import { measureStartUps } from './measure-first-frame.mjs';
import { measureHeapGrowth } from './measure-heap-growth.mjs';
import { LIGHTHOUSE_VERSION, measureLighthouse } from './measure-lighthouse.mjs';
import { measureDashboardScroll } from './measure-scroll.mjs';
import { measureSwipe } from './measure-swipe.mjs';
import { measureTaps } from './measure-tap-latency.mjs';
import { launchBrowser } from './phone-session.mjs';
import { serveFolder } from './static-server.mjs';
import { TAP_KINDS } from './tap-kinds.mjs';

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
// Above this one-minute load of everything but the bench, other work is in the times: such a run does not count.
const LOAD_LIMIT = 2;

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
  // Followed from before the builds, so the load of everything else starts from the machine's own figure.
  const load = followLoad();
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
  // The run's load is taken from the first measure on: the builds above are this run's own load.
  load.restart();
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

    const { machine, others } = load.stop();
    const results = {
      load: loadOverRun(machine, others, LOAD_LIMIT),
      startUps,
      lighthouse,
      taps,
      scroll,
      swipe,
      heap,
    };
    // Kept before the table is drawn, so a reading survives a fault in the drawing.
    mkdirSync(join(resultFile, '..'), { recursive: true });
    writeFileSync(resultFile, `${JSON.stringify({ at: new Date().toISOString(), results }, null, 2)}\n`);
    log(`details in ${resultFile}`);
    console.log(`${loadHeader(results.load, LOAD_LIMIT)}\n\n${table(results, apps)}`);
  } finally {
    load.stop();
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
  const judge = (value, bound) => {
    const verdict = bound && meets(typeof value === 'number' ? value : Number.NaN, bound);
    return verdict === undefined || !bound ? '—' : verdict ? 'yes' : 'NO';
  };
  const number = (value) => (typeof value === 'number' ? value : Number.NaN);
  // A row against the floor's own figure: each app's figure (an earlier app's with its ratio), the last app's
  // ratio to the floor, and whether the last app meets `rule` (see `boundFromFloor`), or the absolute `bound`.
  const row = (label, targetText, { floor, read, unit, digits = 0, scale = 1, rule, bound }) => {
    const cell = (v) =>
      typeof v === 'string' ? v : formatValue(typeof v === 'number' ? v * scale : v, unit, digits);
    const values = names.map(read);
    const last = number(values.at(-1));
    const r = ratio(last, number(floor));
    const difference = rule?.atLeastFloorMinus !== undefined;
    const against = (value) =>
      difference
        ? `${(value - number(floor)).toFixed(1)} ${unit}`
        : `${ratio(value, number(floor)).toFixed(2)}×`;
    rows.push([
      label,
      targetText,
      floor === undefined ? '—' : cell(floor),
      ...values.map((value, i) =>
        i === values.length - 1 || !Number.isFinite(ratio(number(value), number(floor)))
          ? cell(value)
          : `${cell(value)} (${against(number(value))})`,
      ),
      Number.isFinite(r) ? against(last) : '—',
      judge(last, rule ? boundFromFloor(number(floor), rule) : bound),
    ]);
  };
  const startUp = (label, targetText, path, options) =>
    row(label, targetText, {
      floor: dig(results.startUps, 'floor', ...path),
      read: (name) => dig(results.startUps, name, ...path),
      ...options,
    });

  startUp('JS before the first frame (gzip -9)', '≤ 1.3× floor', ['cpu', 'scriptGzipBytes'], {
    unit: 'KB',
    digits: 1,
    scale: 1 / 1024,
    rule: { atMostTimes: 1.3 },
  });
  startUp('first frame, 4× CPU', '≤ 1.0× floor', ['cpu', 'firstFrameMs'], {
    unit: 'ms',
    rule: { atMostTimes: 1 },
  });
  startUp('first frame, 4× CPU + 150 ms RTT / 1.6 Mbps', '—', ['network', 'firstFrameMs'], { unit: 'ms' });
  startUp('LCP, 4× CPU', '—', ['cpu', 'lcpMs'], { unit: 'ms' });
  startUp('LCP, 4× CPU + 150 ms RTT / 1.6 Mbps', '≤ 1.1× floor', ['network', 'lcpMs'], {
    unit: 'ms',
    rule: { atMostTimes: 1.1 },
  });
  const audit = (key) => (name) => dig(results.lighthouse, name, key);
  row(`Lighthouse ${LIGHTHOUSE_VERSION} mobile score (median)`, '≥ floor − 3', {
    floor: audit('score')('floor'),
    read: audit('score'),
    unit: '',
    rule: { atLeastFloorMinus: 3 },
  });
  row('  Lighthouse LCP', '—', { floor: audit('lcpMs')('floor'), read: audit('lcpMs'), unit: 'ms' });
  row('  Lighthouse total blocking time', '—', {
    floor: audit('tbtMs')('floor'),
    read: audit('tbtMs'),
    unit: 'ms',
  });
  // The floor has one tap, taken in every kind's round: each kind is judged against the median of them all.
  const floorTap = floorTapMedian(results.taps);
  for (const kind of TAP_KINDS) {
    const times = kind.name === 'photo viewer' ? 1.5 : 1.3;
    row(`tap → ${kind.name} painted, 4× CPU (median)`, `≤ ${times}× floor's tap`, {
      floor: floorTap,
      read: (name) => dig(results.taps, name, kind.name, 'shownMs'),
      unit: 'ms',
      rule: { atMostTimes: times },
    });
  }
  row('tap → any screen, slowest single tap', "≤ 2× floor's slowest", {
    floor: worstTap(results.taps, 'floor'),
    read: (name) => worstTap(results.taps, name),
    unit: 'ms',
    rule: { atMostTimes: 2 },
  });
  row('press feedback, frames after the tap (worst kind)', '1 frame', {
    floor: worstFeedback(results.taps, 'floor'),
    read: (name) => worstFeedback(results.taps, name),
    unit: 'frames',
    bound: { atMost: 1 },
  });
  for (const [gesture, label] of [
    ['drag', 'drag'],
    ['fling', 'fling'],
  ]) {
    row(`main dashboard ${label}, 4× CPU`, "≥ floor's − 1 fps", {
      floor: dig(results.scroll, 'floor', gesture, 'fps'),
      read: (name) => dig(results.scroll, name, gesture, 'fps'),
      unit: 'fps',
      digits: 1,
      rule: { atLeastFloorMinus: 1 },
    });
    row(`main dashboard ${label}, longest frame`, '—', {
      floor: dig(results.scroll, 'floor', gesture, 'longestFrameMs'),
      read: (name) => dig(results.scroll, name, gesture, 'longestFrameMs'),
      unit: 'ms',
    });
  }
  row('photo viewer, 3 swipes, 4× CPU', '—', {
    read: (name) => dig(results.swipe, name, 'fps'),
    unit: 'fps',
    digits: 1,
  });
  row('photo viewer, 3 swipes, longest frame', '—', {
    read: (name) => dig(results.swipe, name, 'longestFrameMs'),
    unit: 'ms',
  });
  for (const kind of HEAP_KINDS) {
    row(`heap objects per ${kind.name} open/close, second half of ${CYCLES}`, '≤ 1 KB/cycle', {
      read: (name) => dig(results.heap, name, kind.name, 'lateKbPerCycle'),
      unit: 'KB',
      digits: 1,
      bound: { atMost: 1 },
    });
    row(`  whole heap per ${kind.name} cycle, compiled code included`, '—', {
      read: (name) => dig(results.heap, name, kind.name, 'lateHeapKbPerCycle'),
      unit: 'KB',
      digits: 1,
    });
    row(`  DOM nodes / listeners per ${kind.name} cycle`, '—', {
      read: (name) => domCell(dig(results.heap, name, kind.name)),
      unit: '',
    });
    row(`  detached DOM nodes growing over ${kind.name} cycles`, 'no growth', {
      read: (name) => detachedGrowth(dig(results.heap, name, kind.name)),
      unit: 'nodes',
      bound: { atMost: 0 },
    });
  }
  return formatTable(
    header,
    rows.map((cells) => cells.map((cell) => (typeof cell === 'object' ? formatValue(cell, '') : cell))),
  );
}

/** The median of all the floor's taps, whichever kind's round each was taken in. */
function floorTapMedian(taps) {
  const byKind = dig(taps, 'floor');
  if (!byKind || 'na' in byKind) return byKind;
  return median(Object.values(byKind).flatMap((kind) => kind?.samples ?? []));
}

/** Detached nodes after the cycles beyond those before them: what the cycles left behind. */
function detachedGrowth(heap) {
  if (!heap || 'na' in heap) return heap;
  return heap.domAfter.detached - heap.domBefore.detached;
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
