// `node tools/bench/trace-scroll.mjs [floor]`: what a drag and a fling of the main dashboard cost the main
// thread per frame, at 4× CPU, with the bench's own gestures. Each is traced (Chrome's timeline and a
// JavaScript profile) and summed up per frame the main thread drew: script, style, layout, pre-paint, paint,
// compositing and garbage collection by their own time, the style recalculations and layouts with what they
// touched (forced ones apart), React commits, and the JavaScript by the function it ran in. The whole trace is
// kept for DevTools. `floor` drags the floor's list instead, the reference.
//
//   Serves the bench's last builds on BENCH_APP_PORT (4801); TRACE_APP_DIR serves another build of the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openFloorList, openMainDashboard } from './app-screens.mjs';
import { frameStats } from './bench-math.mjs';
import { drags, flings } from './measure-scroll.mjs';
import { startFrameCounter, stopFrameCounter } from './page-probes.mjs';
import { launchBrowser, openPhonePage } from './phone-session.mjs';
import { serveFolder } from './static-server.mjs';
import { commitCounter, mainThreads, traceClock, traceRecorder } from './trace-recording.mjs';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const outDir = join(tmpdir(), 'content-app-bench', 'traces');
const onFloor = process.argv.includes('floor');
const servedDir = resolve(
  repo,
  onFloor ? 'node_modules/.bench/floor' : (process.env.TRACE_APP_DIR ?? 'node_modules/.bench/app'),
);

/** Which column of the table a trace event's own time goes to. */
const KINDS = [
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/,
  ],
  ['layout', /^(Layout|UpdateLayout)$/],
  ['prepaint', /^(PrePaint|UpdateLayerTree|IntersectionObserverController::computeIntersections|HitTest)$/],
  ['paint', /^(Paint|PaintImage|Decode.*|RasterTask|PaintSetup)$/],
  ['composite', /^(Layerize|CompositeLayers|Commit|UpdateLayer|ProxyMain::BeginMainFrame::commit)$/],
  ['gc', /GC|garbage/i],
  [
    'script',
    /^(FunctionCall|EventDispatch|FireAnimationFrame|TimerFire|v8\.|V8\.|EvaluateScript|RunMicrotasks|FireIdleCallback|ResizeObserver|v8\.callFunction)/,
  ],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/** Each main-thread event of the window with its own time (less that of the events nested in it), in ms. */
function ownTimes(events, from, to) {
  const mains = mainThreads(events);
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`) || e.ts >= to || e.ts + (e.dur ?? 0) <= from)
      continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const own = [];
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const open = [];
    for (const e of list) {
      while (open.length > 0 && open.at(-1).end <= e.ts) open.pop();
      const cpu = e.tdur ?? e.dur;
      const entry = {
        event: e,
        end: e.ts + e.dur,
        own: e.dur,
        ownCpu: cpu,
        parents: open.map((o) => o.event.name),
      };
      if (open.length > 0) {
        open.at(-1).own -= e.dur;
        open.at(-1).ownCpu -= cpu;
      }
      open.push(entry);
      own.push(entry);
    }
  }
  return own.map(({ event, own: us, ownCpu, parents }) => ({
    event,
    ms: Math.max(0, us) / 1000,
    cpuMs: Math.max(0, ownCpu) / 1000,
    parents,
  }));
}

function summarise({ trace, commits, frames }, { from, to }, toTrace) {
  const own = ownTimes(trace.events, from, to);
  const mains = mainThreads(trace.events);
  const onMain = (e) => mains.has(`${e.pid}:${e.tid}`) && e.ts >= from && e.ts <= to;
  const mainFrames = trace.events.filter((e) => e.name === 'BeginMainThreadFrame' && onMain(e)).length;
  const byKind = {};
  const cpuByKind = {};
  const byName = {};
  for (const { event, ms, cpuMs } of own) {
    if (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') continue;
    const kind = kindOf(event.name);
    byKind[kind] = (byKind[kind] ?? 0) + ms;
    cpuByKind[kind] = (cpuByKind[kind] ?? 0) + cpuMs;
    const name = event.name === 'EventDispatch' ? `EventDispatch ${event.args?.data?.type}` : event.name;
    byName[name] ??= { count: 0, ms: 0 };
    byName[name].count++;
    byName[name].ms += ms;
  }
  // A recalculation or layout inside script is one the script forced.
  const forced = (entry) => entry.parents.some((name) => kindOf(name) === 'script');
  const styles = own.filter(({ event }) => event.name === 'UpdateLayoutTree');
  const layouts = own.filter(({ event }) => event.name === 'Layout');
  const inFrames = (pageTimes) => pageTimes.filter((t) => toTrace(t) >= from && toTrace(t) <= to).length;
  return {
    fps: frames.fps,
    rafFrames: frames.frames,
    mainFrames,
    commits: inFrames(commits),
    byKind,
    cpuByKind,
    byName,
    styles: styles.map(({ event, ms, parents }) => ({
      ms,
      elements: event.args?.elementCount,
      forced: forced({ parents }),
    })),
    layouts: layouts.map(({ event, ms, parents }) => ({
      ms,
      dirty: event.args?.beginData?.dirtyObjects,
      total: event.args?.beginData?.totalObjects,
      forced: forced({ parents }),
    })),
    paints: trace.events.filter((e) => e.name === 'Paint' && onMain(e)).length,
  };
}

function report(name, s) {
  const per = (ms) => (s.mainFrames > 0 ? ms / s.mainFrames : Number.NaN);
  const kinds = ['script', 'style', 'layout', 'prepaint', 'paint', 'composite', 'gc', 'other'];
  const lines = [
    `## ${name}: ${s.fps.toFixed(1)} fps by the bench's counter (${s.rafFrames} frames); ${s.mainFrames} main-thread frames, ${s.commits} React commits, ${s.paints} paints`,
    `per main-thread frame (ms, own time): ${kinds.map((k) => `${k} ${per(s.byKind[k] ?? 0).toFixed(2)}`).join(', ')}`,
    `total (ms): ${kinds.map((k) => `${k} ${(s.byKind[k] ?? 0).toFixed(1)}`).join(', ')}`,
    // The thread's own CPU time, which the machine's other load does not lengthen (throttling's pauses aside).
    `CPU per main-thread frame (ms): ${kinds.map((k) => `${k} ${per(s.cpuByKind[k] ?? 0).toFixed(2)}`).join(', ')}; all ${per(Object.values(s.cpuByKind).reduce((a, b) => a + b, 0)).toFixed(2)}`,
  ];
  const count = (list, pick) => list.filter(pick).length;
  const sum = (list) => list.reduce((total, x) => total + x.ms, 0);
  lines.push(
    `style recalcs: ${s.styles.length} (${count(s.styles, (x) => x.forced)} forced), ${sum(s.styles).toFixed(1)} ms, elements ${s.styles.map((x) => x.elements ?? '?').join(',')}`,
  );
  lines.push(
    `layouts: ${s.layouts.length} (${count(s.layouts, (x) => x.forced)} forced), ${sum(s.layouts).toFixed(1)} ms, dirty/total ${s.layouts.map((x) => `${x.dirty ?? '?'}/${x.total ?? '?'}`).join(',')}`,
  );
  lines.push('own time by event:');
  const names = Object.entries(s.byName)
    .filter(([, v]) => v.ms >= 0.5)
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 20);
  for (const [event, v] of names) lines.push(`  ${v.ms.toFixed(1).padStart(7)} ms ×${v.count}  ${event}`);
  lines.push('script by function:');
  for (const { name: fn, ms } of s.scripts.slice(0, 15))
    lines.push(`  ${ms.toFixed(1).padStart(7)} ms  ${fn}`);
  return lines.join('\n');
}

/** The profile's samples in the window, by the function they ran in (the leaf), heaviest first. */
function scriptByFunction(profile, from, to) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const charged = {};
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (at < from || at > to) continue;
    const { functionName, url, lineNumber } = byId.get(profile.samples[i]).callFrame;
    if (['(idle)', '(program)', '(garbage collector)'].includes(functionName)) continue;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    charged[key] = (charged[key] ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000;
  }
  return Object.entries(charged)
    .sort((a, b) => b[1] - a[1])
    .map(([name, ms]) => ({ name, ms }));
}

/** One gesture traced: its window on the page's clock runs from the frame counter's start to its stop. */
async function traced(session, act) {
  const recorder = traceRecorder();
  await recorder.start(session);
  const started = await session.page.evaluate(() => performance.now());
  await session.page.evaluate(startFrameCounter);
  await act(session);
  const stamps = await session.page.evaluate(stopFrameCounter);
  const ended = await session.page.evaluate(() => performance.now());
  const result = { frames: frameStats(stamps) };
  await recorder.stop(session, result);
  const toTrace = traceClock(result.trace);
  const window = { from: toTrace(started), to: toTrace(ended) };
  const summary = summarise(result, window, toTrace);
  summary.scripts = scriptByFunction(result.trace.profile, window.from, window.to);
  return { summary, result, window };
}

async function main() {
  const server = await serveFolder(servedDir, { port: Number(process.env.BENCH_APP_PORT ?? 4801) });
  const browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
  const who = onFloor ? 'floor' : 'dashboard';
  try {
    const session = await openPhonePage(browser, server.origin);
    try {
      await session.page.addInitScript(commitCounter);
      await (onFloor ? openFloorList : openMainDashboard)(session.page);
      await session.page.waitForTimeout(1_500);
      await session.slowDown(4);
      for (const [gesture, act] of [
        ['drag', drags],
        ['fling', flings],
      ]) {
        const { summary, result, window } = await traced(session, act);
        console.log(`${report(`${who} ${gesture}`, summary)}\n`);
        const file = join(outDir, `scroll-${who}-${gesture}.json`);
        writeFileSync(file, JSON.stringify({ traceEvents: result.trace.events, window }));
        writeFileSync(file.replace(/json$/, 'cpuprofile'), JSON.stringify(result.trace.profile));
      }
    } finally {
      await session.close();
    }
    console.log(`traces in ${outDir}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
