// `node tools/bench/trace-taps.mjs [kind words…]`: what runs between a tap's pointerdown and the frame that
// paints its next screen, at 4× CPU, the way the bench taps. Each tap is traced (Chrome's timeline and a
// JavaScript profile) and summed up: the main thread's work by kind, style recalculations with the elements
// they touched, layouts with their objects, React commits, and the JavaScript by the component it ran in.
// The whole trace of each tap is kept for DevTools. Serves the bench's last app build; a build without
// minification (`npx vite build --minify false --outDir node_modules/.bench/app-plain`, then
// TRACE_APP_DIR=node_modules/.bench/app-plain) names the components.
//
//   TRACE_REPEATS (3) taps per kind; the port is BENCH_APP_PORT (4801).
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLOOR_NEXT, openFloor } from './app-screens.mjs';
import { median } from './bench-math.mjs';
import { tapOnce } from './measure-tap-latency.mjs';
import { launchBrowser } from './phone-session.mjs';
import { serveFolder } from './static-server.mjs';
import { TAP_KINDS } from './tap-kinds.mjs';
import { commitCounter, mainThreads, traceClock, traceRecorder } from './trace-recording.mjs';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const REPEATS = Number(process.env.TRACE_REPEATS ?? 3);
const outDir = join(tmpdir(), 'content-app-bench', 'traces');
const only = process.argv.slice(2);
// `floor` traces the floor's one tap instead, from the bench's floor build: the reference.
const onFloor = only.includes('floor');
const servedDir = resolve(
  repo,
  onFloor ? 'node_modules/.bench/floor' : (process.env.TRACE_APP_DIR ?? 'node_modules/.bench/app'),
);
const kinds = onFloor
  ? [{ name: 'floor', target: FLOOR_NEXT, prepare: openFloor }]
  : TAP_KINDS.filter((kind) => only.length === 0 || only.some((word) => kind.name.includes(word)));

/** The tap's window in trace microseconds: from its pointerdown to the frame that showed the screen. */
function windowOf({ trace, tap, shown }) {
  const toTrace = traceClock(trace);
  return { from: toTrace(tap), to: toTrace(shown) };
}

/** The main threads' work in the tap's window, by what it was. */
function summarise({ events, profile }, timer) {
  const { from, to } = windowOf(timer);
  const mains = mainThreads(events);
  const inWindow = events.filter(
    (e) => mains.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.ts < to && e.ts + (e.dur ?? 0) > from,
  );
  const clipped = (e) => (Math.min(e.ts + e.dur, to) - Math.max(e.ts, from)) / 1000;
  const tasks = inWindow.filter((e) => e.name === 'RunTask');
  const byName = {};
  for (const e of inWindow) {
    if (e.name === 'RunTask') continue;
    const key =
      e.name === 'EventDispatch'
        ? `EventDispatch ${e.args?.data?.type}`
        : e.name === 'TimerFire'
          ? 'TimerFire'
          : e.name;
    byName[key] ??= { count: 0, ms: 0 };
    const entry = byName[key];
    entry.count++;
    entry.ms += clipped(e);
  }
  const styles = inWindow
    .filter((e) => e.name === 'UpdateLayoutTree')
    .map((e) => ({ ms: clipped(e), elements: e.args?.elementCount }));
  const layouts = inWindow
    .filter((e) => e.name === 'Layout')
    .map((e) => ({
      ms: clipped(e),
      dirty: e.args?.beginData?.dirtyObjects,
      total: e.args?.beginData?.totalObjects,
      partial: e.args?.beginData?.partialLayout,
    }));
  const at = (e) => (e ? (e.ts - from) / 1000 : Number.NaN);
  const click = inWindow.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const firstPaint = click && inWindow.find((e) => e.name === 'Paint' && e.ts > click.ts + click.dur);
  const frames = events.filter((e) => e.name === 'DrawFrame' && e.ts >= from && e.ts <= to).length;
  return {
    windowMs: (to - from) / 1000,
    seenMs: timer.seen - timer.tap,
    clickMs: at(click),
    paintMs: at(firstPaint),
    busyMs: tasks.reduce((sum, e) => sum + clipped(e), 0),
    longestTaskMs: Math.max(0, ...tasks.map(clipped)),
    tasks: tasks.length,
    frames,
    commits: timer.commits.filter((at) => at >= timer.tap && at <= timer.shown).length,
    byName,
    styles,
    layouts,
    scripts: scriptByComponent(profile, from, to),
  };
}

/**
 * The profile's samples in the window, each charged to the innermost frame named like a component (a capital
 * first letter) on its stack, else to its own function: which screen parts the JavaScript ran for.
 */
function scriptByComponent(profile, from, to) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const label = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
  };
  const charged = {};
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (at < from || at > to) continue;
    let node = byId.get(profile.samples[i]);
    if (['(idle)', '(program)', '(garbage collector)'].includes(node.callFrame.functionName)) continue;
    const leaf = node;
    while (node && !/^[A-Z]/.test(node.callFrame.functionName)) node = byId.get(parent.get(node.id));
    const key = node ? label(node) : label(leaf);
    charged[key] = (charged[key] ?? 0) + next / 1000;
  }
  return Object.entries(charged)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([name, ms]) => ({ name, ms: Number(ms.toFixed(1)) }));
}

function report(kind, summaries) {
  const mid = (pick) => median(summaries.map(pick));
  const lines = [
    `## ${kind.name}: tap → shown ${mid((s) => s.windowMs).toFixed(0)} ms (${summaries.map((s) => s.windowMs.toFixed(0)).join(', ')})`,
    `click at ${mid((s) => s.clickMs).toFixed(0)} ms, first paint after it at ${mid((s) => s.paintMs).toFixed(0)} ms, seen in the frame at ${mid((s) => s.seenMs).toFixed(0)} ms`,
    `main thread busy ${mid((s) => s.busyMs).toFixed(0)} ms in ${mid((s) => s.tasks)} tasks, longest ${mid((s) => s.longestTaskMs).toFixed(0)} ms; frames drawn ${mid((s) => s.frames)}; React commits ${mid((s) => s.commits)}`,
  ];
  const sample = summaries[Math.floor(summaries.length / 2)];
  const names = Object.entries(sample.byName)
    .filter(([, v]) => v.ms >= 0.5)
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 18);
  lines.push('work (inclusive, the middle tap):');
  for (const [name, v] of names) lines.push(`  ${v.ms.toFixed(1).padStart(7)} ms ×${v.count}  ${name}`);
  lines.push(
    `style recalcs: ${sample.styles.map((s) => `${s.ms.toFixed(1)} ms/${s.elements ?? '?'} el`).join(', ') || 'none'}`,
  );
  lines.push(
    `layouts: ${sample.layouts.map((l) => `${l.ms.toFixed(1)} ms/${l.dirty ?? '?'} of ${l.total ?? '?'}${l.partial ? ' partial' : ''}`).join(', ') || 'none'}`,
  );
  lines.push('script by component:');
  for (const { name, ms } of sample.scripts.slice(0, 15))
    lines.push(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  return lines.join('\n');
}

async function main() {
  const server = await serveFolder(servedDir, { port: Number(process.env.BENCH_APP_PORT ?? 4801) });
  const browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
  try {
    for (const kind of kinds) {
      const summaries = [];
      for (let i = 0; i < REPEATS; i++) {
        const recorder = traceRecorder();
        try {
          const timer = await tapOnce(browser, server.origin, kind, {
            slowDown: 4,
            recorder,
            initScript: commitCounter,
          });
          summaries.push(summarise(timer.trace, timer));
          const file = join(outDir, `${kind.name.replaceAll(' ', '-')}-${i}.json`);
          writeFileSync(file, JSON.stringify({ traceEvents: timer.trace.events, window: windowOf(timer) }));
          writeFileSync(file.replace(/json$/, 'cpuprofile'), JSON.stringify(timer.trace.profile));
        } catch (error) {
          process.stderr.write(`${kind.name}: ${String(error?.message ?? error).split('\n')[0]}\n`);
        }
      }
      if (summaries.length > 0) console.log(`${report(kind, summaries)}\n`);
    }
    console.log(`traces in ${outDir}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
