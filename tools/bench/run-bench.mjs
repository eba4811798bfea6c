// `npm run bench`: the app against the floor of its own stack (React + MUI, one app bar and one button),
// measured in one run on a phone-sized Chromium. Slow on purpose, so it stays out of `npm test`.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  dashboardEntry,
  MAIN_ROUTE,
  NotThere,
  openMainDashboard,
  openStart,
  startEntry,
} from './app-screens.mjs';
import { formatTable, formatValue } from './bench-math.mjs';
import { measureFirstFrame } from './measure-first-frame.mjs';
import { measureHeapGrowth } from './measure-heap-growth.mjs';
import { measureSwipe } from './measure-swipe.mjs';
import { measureTapLatency } from './measure-tap-latency.mjs';
import { launchBrowser } from './phone-session.mjs';
import { serveFolder } from './static-server.mjs';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const outRoot = join(repo, 'node_modules', '.bench');
const floorOut = join(outRoot, 'floor');
const appOut = join(outRoot, 'app');
const resultFile = join(tmpdir(), 'content-app-bench', 'last-result.json');
const LOADS = 5;
const CYCLES = 30;

// `npm run bench -- --reuse-build swipe heap`: skip the two builds, run only measures whose name matches.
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

const pick = (result, key) => (result && 'na' in result ? result : result?.[key]);
const kb = (bytes) => (typeof bytes === 'number' ? bytes / 1024 : bytes);

async function main() {
  if (!reuseBuild || !existsSync(floorOut) || !existsSync(appOut)) {
    log('building the floor page');
    await build({ configFile: join(repo, 'tools/bench/floor/vite.config.ts'), logLevel: 'warn' });
    log('building the app (production)');
    await build({ root: repo, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  }

  const floorServer = await serveFolder(floorOut);
  const appServer = await serveFolder(appOut);
  const browser = await launchBrowser();
  const app = appServer.origin;
  try {
    const floorStart = await attempt('floor start-up', () =>
      measureFirstFrame(browser, floorServer, { loads: LOADS }),
    );
    const appStart = await attempt('app start-up', () =>
      measureFirstFrame(browser, appServer, { loads: LOADS }),
    );

    const toMain = await attempt('tap to the main dashboard', () =>
      measureTapLatency(browser, app, {
        target: `[data-route-name="${MAIN_ROUTE}"]`,
        prepare: async (page) => {
          await openStart(page, '?sim.ads=error');
          return startEntry(page);
        },
      }),
    );
    const toVideo = await attempt('tap to a video screen', () =>
      measureTapLatency(browser, app, {
        target: '[aria-label="Youtube page"]',
        prepare: async (page) => {
          await openMainDashboard(page);
          return dashboardEntry(page, 'Big Buck Bunny');
        },
      }),
    );
    const toWebPage = await attempt('tap to a web page', () =>
      measureTapLatency(browser, app, {
        target: '[aria-label="Web view page"] iframe',
        prepare: async (page) => {
          await openMainDashboard(page);
          return dashboardEntry(page, 'Welcome to open movies');
        },
      }),
    );

    const webHeap = await attempt('heap over web page cycles', () =>
      measureHeapGrowth(browser, app, {
        title: 'Welcome to open movies',
        label: 'Web view page',
        cycles: CYCLES,
        ready: (page) =>
          page
            .locator('[data-route-layer="page"]:not([aria-hidden="true"])')
            .last()
            .frameLocator('iframe')
            .locator('h1')
            .first()
            .waitFor({ timeout: 5_000 })
            .catch(() => undefined),
      }),
    );
    const videoHeap = await attempt('heap over video cycles', () =>
      measureHeapGrowth(browser, app, { title: 'Big Buck Bunny', label: 'Youtube page', cycles: CYCLES }),
    );
    const swipe = await attempt('photo viewer swipes', () => measureSwipe(browser, app));

    const results = { floorStart, appStart, toMain, toVideo, toWebPage, webHeap, videoHeap, swipe };
    const none = '—';
    const rows = [
      [
        'start: first contentful paint (4x CPU, median of 5)',
        formatValue(pick(floorStart, 'firstContentfulPaintMs'), 'ms'),
        formatValue(pick(appStart, 'firstContentfulPaintMs'), 'ms'),
      ],
      [
        'start: first frame with the route layer (4x CPU, median of 5)',
        formatValue(pick(floorStart, 'layerFrameMs'), 'ms'),
        formatValue(pick(appStart, 'layerFrameMs'), 'ms'),
      ],
      [
        'start: first frame with the start screen content (4x CPU, median of 5)',
        formatValue(pick(floorStart, 'firstFrameMs'), 'ms'),
        formatValue(pick(appStart, 'firstFrameMs'), 'ms'),
      ],
      ['start: JavaScript before the content frame (gzip -9)', scriptCell(floorStart), scriptCell(appStart)],
      ['tap → main dashboard shown (4x CPU, median of 5)', none, formatValue(pick(toMain, 'shownMs'), 'ms')],
      ['tap → main dashboard settled', none, formatValue(pick(toMain, 'settledMs'), 'ms')],
      ['tap → video screen shown (4x CPU, median of 5)', none, formatValue(pick(toVideo, 'shownMs'), 'ms')],
      ['tap → video screen settled', none, formatValue(pick(toVideo, 'settledMs'), 'ms')],
      ['tap → web page shown (4x CPU, median of 5)', none, formatValue(pick(toWebPage, 'shownMs'), 'ms')],
      ['tap → web page settled', none, formatValue(pick(toWebPage, 'settledMs'), 'ms')],
      [`heap growth, web page open/close x${CYCLES}`, none, heapCell(webHeap)],
      [`heap growth, video open/close x${CYCLES}`, none, heapCell(videoHeap)],
      ['photo viewer, 3 swipes (4x CPU): frame rate', none, swipeCell(swipe)],
      ['photo viewer, 3 swipes: longest frame', none, formatValue(pick(swipe, 'longestFrameMs'), 'ms')],
    ];
    console.log(formatTable(['measure', 'floor', 'app'], rows));

    mkdirSync(join(resultFile, '..'), { recursive: true });
    writeFileSync(resultFile, `${JSON.stringify({ at: new Date().toISOString(), results }, null, 2)}\n`);
    log(`details in ${resultFile}`);
  } finally {
    await browser.close();
    await floorServer.close();
    await appServer.close();
  }
}

function scriptCell(start) {
  const bytes = pick(start, 'scriptGzipBytes');
  const cell = formatValue(kb(bytes), 'KB', 1);
  return typeof bytes === 'number'
    ? `${cell} (${start.scriptFiles.length} ${start.scriptFiles.length === 1 ? 'file' : 'files'})`
    : cell;
}

function heapCell(heap) {
  const cell = formatValue(pick(heap, 'kbPerCycle'), 'KB/cycle', 1);
  if (!heap || 'na' in heap) return cell;
  return `${cell} (second half: ${formatValue(heap.lateKbPerCycle, 'KB/cycle', 1)})`;
}

function swipeCell(swipe) {
  const cell = formatValue(pick(swipe, 'fps'), 'fps', 1);
  if (!swipe || 'na' in swipe || swipe.pagesTurned === undefined) return cell;
  return `${cell} (${swipe.pagesTurned} photos on)`;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
