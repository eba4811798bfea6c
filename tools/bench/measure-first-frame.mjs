// Start-up of served builds, cold, under a CPU slowed down like a mid-range phone's, with and without a
// slow network. Every subject takes its turn in each round, so a load spike on the machine hits them alike.
import { gzipTotal, median, scriptsLoadedBy } from './bench-math.mjs';
import { firstFrameProbe, loadingOver } from './page-probes.mjs';
import { openPhonePage } from './phone-session.mjs';

async function loadOnce(browser, server, { slowDown, network }) {
  const session = await openPhonePage(browser, server.origin);
  try {
    await session.page.addInitScript(firstFrameProbe);
    await session.slowDown(slowDown);
    if (network) await session.throttleNetwork(network);
    await session.page.goto('/', { waitUntil: 'commit' });
    await session.page.waitForFunction(
      () =>
        window.__benchFirstFrame !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 90_000, polling: 100 },
    );
    // The largest paint is known once loading is over; a picture that never arrives leaves the last candidate.
    await session.page
      .waitForFunction(loadingOver, null, { timeout: 30_000, polling: 100 })
      .catch(() => undefined);
    await session.page.waitForTimeout(300);
    const reading = await session.page.evaluate(() => ({
      layer: window.__benchLayerFrame,
      frame: window.__benchFirstFrame,
      lcp: window.__benchLcp,
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      entries: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd })),
    }));
    const shipped = gzipTotal(scriptsLoadedBy(reading.entries, reading.frame), (url) => server.bodyOf(url));
    return { ...reading, shipped };
  } finally {
    await session.close();
  }
}

/**
 * `loads` cold loads of each subject's start page under each condition, interleaved: per round every
 * condition, and within it every subject, in an order that turns round by round. Per subject and condition:
 * medians of first contentful paint, of the first frame showing a route layer and of the first showing its
 * content, of the largest contentful paint, and of the gzipped JavaScript received by the content frame.
 */
export async function measureStartUps(browser, subjects, { loads = 5, slowDown = 4, conditions }) {
  const samples = new Map(subjects.map((s) => [s.name, new Map(conditions.map((c) => [c.name, []]))]));
  for (let round = 0; round < loads; round++) {
    for (const condition of conditions) {
      const order = subjects.map((_, i) => subjects[(i + round) % subjects.length]);
      for (const subject of order) {
        const reading = await loadOnce(browser, subject.server, { slowDown, network: condition.network });
        samples.get(subject.name).get(condition.name).push(reading);
      }
    }
  }
  const results = {};
  for (const [name, byCondition] of samples) {
    results[name] = {};
    for (const [condition, readings] of byCondition) {
      results[name][condition] = {
        firstContentfulPaintMs: median(readings.map((r) => r.paint)),
        layerFrameMs: median(readings.map((r) => r.layer)),
        firstFrameMs: median(readings.map((r) => r.frame)),
        lcpMs: median(readings.map((r) => r.lcp?.time ?? Number.NaN)),
        lcpElement: readings.at(-1)?.lcp?.url,
        scriptGzipBytes: median(readings.map((r) => r.shipped.bytes)),
        scriptFiles: readings.at(-1)?.shipped.files ?? [],
        samples: {
          frames: readings.map((r) => r.frame),
          lcp: readings.map((r) => r.lcp?.time),
          shipped: readings.map((r) => r.shipped.bytes),
        },
      };
    }
  }
  return results;
}
