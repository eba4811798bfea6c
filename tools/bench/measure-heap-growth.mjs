// Whether a screen leaves anything behind once closed: the heap after many open/close cycles.
import {
  dashboardEntry,
  NotThere,
  openMainDashboard,
  settled,
  visibleRoute,
  waitForMainDashboard,
} from './app-screens.mjs';
import { growthPerCycleKb } from './bench-math.mjs';
import { openPhonePage } from './phone-session.mjs';

async function heapAfterCollection(cdp) {
  // Twice: the first pass can leave objects that only a finaliser of the first has freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// On-demand code, compiled code and first-use caches arrive over the first few visits; they are not growth.
const WARM_UP = 3;

/**
 * Opens the main dashboard's entry `title` (a screen labelled `label`), goes back with Escape, `cycles`
 * times after a few warm-up cycles, with a reading before, halfway and after. `ready(page)` may
 * wait for the screen's own content before it is closed.
 */
export async function measureHeapGrowth(browser, origin, { title, label, cycles = 30, ready }) {
  const session = await openPhonePage(browser, origin);
  const { page, cdp } = session;
  try {
    await openMainDashboard(page);
    const cycle = async () => {
      const entry = await dashboardEntry(page, title);
      await entry.tap();
      try {
        await visibleRoute(page).getByLabel(label, { exact: true }).first().waitFor({ timeout: 15_000 });
      } catch {
        throw new NotThere(`"${title}" did not open a "${label}" screen`);
      }
      await ready?.(page);
      await settled(page);
      await page.keyboard.press('Escape');
      if (!(await waitForMainDashboard(page)))
        throw new NotThere('Escape did not return to the main dashboard');
      await settled(page);
    };
    for (let i = 0; i < WARM_UP; i++) await cycle();
    const before = await heapAfterCollection(cdp);
    const half = Math.floor(cycles / 2);
    for (let i = 0; i < half; i++) await cycle();
    const middle = await heapAfterCollection(cdp);
    for (let i = half; i < cycles; i++) await cycle();
    const after = await heapAfterCollection(cdp);
    return {
      kbPerCycle: growthPerCycleKb(before, after, cycles),
      // Bounded stores (breadcrumbs, logs kept to a length) fill early; what still grows late is the leak.
      lateKbPerCycle: growthPerCycleKb(middle, after, cycles - half),
      beforeBytes: before,
      middleBytes: middle,
      afterBytes: after,
      cycles,
    };
  } finally {
    await session.close();
  }
}
