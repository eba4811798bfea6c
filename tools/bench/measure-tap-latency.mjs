// From a finger on an entry to the screen it opens, under a slowed-down CPU.
import { median } from './bench-math.mjs';
import { armTapTimer } from './page-probes.mjs';
import { openPhonePage } from './phone-session.mjs';

/**
 * Median over `repeats` fresh sessions: `prepare(page)` brings the page to the entry it returns (at full
 * speed), then the CPU is slowed and the entry tapped; `target` is the CSS selector of the screen it opens.
 * Each repeat is a fresh load, so code the screen loads on demand is paid for as a user would pay it.
 */
export async function measureTapLatency(browser, origin, { prepare, target, repeats = 5, slowDown = 4 }) {
  const shown = [];
  const settled = [];
  for (let repeat = 0; repeat < repeats; repeat++) {
    const session = await openPhonePage(browser, origin);
    try {
      const entry = await prepare(session.page);
      await session.slowDown(slowDown);
      await session.page.evaluate(armTapTimer, target);
      await entry.tap();
      await session.page.waitForFunction(() => window.__benchTap.shown !== undefined, null, {
        timeout: 30_000,
        polling: 50,
      });
      // A screen that keeps moving has no settled time; its first frame still counts.
      await session.page
        .waitForFunction(() => window.__benchTap.settled !== undefined, null, {
          timeout: 10_000,
          polling: 50,
        })
        .catch(() => undefined);
      const timer = await session.page.evaluate(() => window.__benchTap);
      shown.push(timer.shown - timer.tap);
      if (timer.settled !== undefined) settled.push(timer.settled - timer.tap);
    } finally {
      await session.close();
    }
  }
  return { shownMs: median(shown), settledMs: median(settled), samples: { shown, settled } };
}
