// What the trace tools share: Chrome's timeline with a JavaScript profile, taken over CDP, and React's commits
// counted on the page's clock.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'loading',
].join(',');

/** The user-timing mark that ties the page's clock to the trace's. */
const ANCHOR = 'trace-anchor';

/** The renderer's main thread, by the name the trace gives it. */
export const MAIN_THREAD = 'CrRendererMain';

/** Counts React's commits on the page's clock, through the hook React looks for when it starts. */
export function commitCounter() {
  const commits = [];
  window.__traceCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => commits.push(performance.now()),
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };
}

/**
 * Starts and stops one trace of a session (`{ page, cdp }`). `stop` puts on `into.trace` the events, the
 * profile and the anchor's page time, and on `into.commits` the commits' page times.
 */
export function traceRecorder() {
  let events = [];
  let profile;
  let anchorAt;
  return {
    async start({ page, cdp }) {
      events = [];
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
      await cdp.send('Profiler.start');
      anchorAt = await page.evaluate((name) => performance.mark(name).startTime, ANCHOR);
    },
    async stop({ page, cdp }, into) {
      into.commits = await page.evaluate(() => window.__traceCommits ?? []);
      profile = (await cdp.send('Profiler.stop')).profile;
      const done = new Promise((fulfil) => cdp.once('Tracing.tracingComplete', fulfil));
      await cdp.send('Tracing.end');
      await done;
      into.trace = { events, profile, anchorAt };
    },
  };
}

/** A page time (ms) as a trace time (µs). */
export function traceClock({ events, anchorAt }) {
  const anchor = events.find((e) => e.name === ANCHOR);
  if (!anchor) throw new Error('the anchor mark is not in the trace');
  return (pageMs) => anchor.ts + (pageMs - anchorAt) * 1000;
}

/** The `pid:tid` of every renderer main thread in the trace. */
export function mainThreads(events) {
  return new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === MAIN_THREAD)
      .map((e) => `${e.pid}:${e.tid}`),
  );
}
