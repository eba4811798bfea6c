// Start-up of a served build, cold, under a CPU slowed down like a mid-range phone's.
import { gzipTotal, median, scriptsLoadedBy } from './bench-math.mjs';
import { firstFrameProbe } from './page-probes.mjs';
import { openPhonePage } from './phone-session.mjs';

/**
 * `loads` fresh loads of `server`'s start page: medians of first contentful paint, of the first frame
 * showing a route layer and of the first showing its content, and the gzipped JavaScript the page had
 * received by the content frame.
 */
export async function measureFirstFrame(browser, server, { loads = 5, slowDown = 4 } = {}) {
  const paints = [];
  const layers = [];
  const frames = [];
  const shipped = [];
  let lastFiles = [];
  for (let load = 0; load < loads; load++) {
    const session = await openPhonePage(browser, server.origin);
    try {
      await session.page.addInitScript(firstFrameProbe);
      await session.slowDown(slowDown);
      await session.page.goto('/', { waitUntil: 'commit' });
      await session.page.waitForFunction(
        () =>
          window.__benchFirstFrame !== undefined &&
          performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        { timeout: 60_000, polling: 100 },
      );
      const reading = await session.page.evaluate(() => ({
        layer: window.__benchLayerFrame,
        frame: window.__benchFirstFrame,
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        entries: performance
          .getEntriesByType('resource')
          .map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd })),
      }));
      paints.push(reading.paint);
      layers.push(reading.layer);
      frames.push(reading.frame);
      const total = gzipTotal(scriptsLoadedBy(reading.entries, reading.frame), (url) => server.bodyOf(url));
      shipped.push(total.bytes);
      lastFiles = total.files;
    } finally {
      await session.close();
    }
  }
  return {
    firstContentfulPaintMs: median(paints),
    layerFrameMs: median(layers),
    firstFrameMs: median(frames),
    scriptGzipBytes: median(shipped),
    scriptFiles: lastFiles,
    samples: { paints, layers, frames, shipped },
  };
}
