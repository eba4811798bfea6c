// Dragging and flinging the main dashboard by finger, under a slowed-down CPU: how smooth it stays.
import { openMainDashboard, settled, visibleRoute } from './app-screens.mjs';
import { frameStats } from './bench-math.mjs';
import { startFrameCounter, stopFrameCounter } from './page-probes.mjs';
import { openPhonePage } from './phone-session.mjs';

const sleepUntil = (time) => new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));

/** A finger from `fromY` to `toY` over `durationMs`, held still `holdMs` before it lifts (0: a fling). */
async function touchDrag(cdp, { x = 206, fromY, toY, durationMs, holdMs }) {
  const steps = Math.max(2, Math.round(durationMs / 16));
  const start = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await sleepUntil(start + (durationMs * i) / steps);
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (holdMs > 0) await sleepUntil(Date.now() + holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The bench's slow drags: down the screen, back, and down again, each held still before it lifts. */
export async function drags({ cdp }) {
  await touchDrag(cdp, { fromY: 780, toY: 280, durationMs: 900, holdMs: 120 });
  await touchDrag(cdp, { fromY: 280, toY: 780, durationMs: 900, holdMs: 120 });
  await touchDrag(cdp, { fromY: 780, toY: 280, durationMs: 900, holdMs: 120 });
}

/** The bench's flings, up and back, each with the momentum that follows it. */
export async function flings({ page, cdp }) {
  await touchDrag(cdp, { fromY: 800, toY: 450, durationMs: 110, holdMs: 0 });
  await page.waitForTimeout(1_200);
  await touchDrag(cdp, { fromY: 400, toY: 750, durationMs: 110, holdMs: 0 });
  await page.waitForTimeout(1_200);
}

async function framesDuring(page, act) {
  await page.evaluate(startFrameCounter);
  await act();
  return frameStats(await page.evaluate(stopFrameCounter));
}

/**
 * Slow drags down the dashboard and back, then flings both ways with the momentum that follows. `open(page)`
 * brings the page to the screen whose scroller is dragged (the main dashboard unless told).
 */
export async function measureDashboardScroll(
  browser,
  origin,
  { slowDown = 4, open = openMainDashboard } = {},
) {
  const session = await openPhonePage(browser, origin);
  const { page } = session;
  try {
    await open(page);
    const scroller = visibleRoute(page).locator('[data-nested-scroll-view]').first();
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop).catch(() => 0);
    await page.waitForTimeout(1_500);
    await session.slowDown(slowDown);
    const before = await scrollTop();
    const drag = await framesDuring(page, () => drags(session));
    const dragged = (await scrollTop()) - before;
    const fling = await framesDuring(page, () => flings(session));
    await session.slowDown(1);
    await settled(page);
    return { drag, fling, draggedPx: dragged };
  } finally {
    await session.close();
  }
}
