// Whether a screen leaves anything behind once closed: the heap after many open/close cycles.
import {
  dashboardEntry,
  NotThere,
  openMainDashboard,
  settled,
  visibleRoute,
  waitForMainDashboard,
} from './app-screens.mjs';
import { codeBytes, growthPerCycleKb } from './bench-math.mjs';
import { openPhonePage } from './phone-session.mjs';

async function heapSnapshot(cdp) {
  const chunks = [];
  const keep = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  return JSON.parse(chunks.join(''));
}

/** The script heap in use and the part of it that is not compiled code, after a full collection. */
async function heapAfterCollection(cdp) {
  // Twice: the first pass can leave objects that only a finaliser of the first has freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // The snapshot's own collection frees nothing more: the reading just taken stands for it.
  return { used: usedSize, objects: usedSize - codeBytes(await heapSnapshot(cdp)) };
}

/** Live DOM nodes, documents and JavaScript event listeners of the page, and nodes kept though detached. */
async function domCounts(cdp) {
  const counters = await cdp.send('Memory.getDOMCounters');
  let detached = Number.NaN;
  try {
    await cdp.send('DOM.enable');
    detached = (await cdp.send('DOM.getDetachedDomNodes')).detachedNodes.length;
    await cdp.send('DOM.disable');
  } catch {
    // An older browser without the query: the counters still tell growth apart.
  }
  return { ...counters, detached };
}

// On-demand code and first-use caches arrive over the first visits, and bounded stores fill over the first few
// dozen (the error reporter's last 100 breadcrumbs, three a cycle) or hundreds (the browser's 200 long animation
// frames, the console's 1000 messages, the web analytics stand-in's 200 calls): neither is growth, so the readings
// start once the quick ones are full; `BENCH_WARMUP` waits for the slow ones too.
const WARM_UP = Number(process.env.BENCH_WARMUP ?? 30);

/**
 * Opens the main dashboard's entry `title` (a screen labelled `label`), goes back with Escape, `cycles`
 * times after a few warm-up cycles, with a reading before, halfway and after. `ready(page)` may
 * wait for the screen's own content before it is closed.
 */
export async function measureHeapGrowth(browser, origin, { title, label, cycles = 30, ready, open }) {
  const session = await openPhonePage(browser, origin);
  const { page, cdp } = session;
  try {
    await openMainDashboard(page);
    const cycle = async () => {
      const entry = await dashboardEntry(page, title);
      await entry.tap();
      await open?.(page);
      try {
        await visibleRoute(page).getByLabel(label, { exact: true }).first().waitFor({ timeout: 15_000 });
      } catch {
        throw new NotThere(`"${title}" did not open a "${label}" screen`);
      }
      await ready?.(page);
      await settled(page);
      await page.keyboard.press('Escape');
      if (open) {
        await settled(page);
        await page.keyboard.press('Escape');
      }
      if (!(await waitForMainDashboard(page)))
        throw new NotThere('Escape did not return to the main dashboard');
      await settled(page);
    };
    for (let i = 0; i < WARM_UP; i++) await cycle();
    const before = await heapAfterCollection(cdp);
    const domBefore = await domCounts(cdp);
    const half = Math.floor(cycles / 2);
    for (let i = 0; i < half; i++) await cycle();
    const middle = await heapAfterCollection(cdp);
    for (let i = half; i < cycles; i++) await cycle();
    const after = await heapAfterCollection(cdp);
    const domAfter = await domCounts(cdp);
    return {
      nodesPerCycle: (domAfter.nodes - domBefore.nodes) / cycles,
      listenersPerCycle: (domAfter.jsEventListeners - domBefore.jsEventListeners) / cycles,
      detachedNodes: domAfter.detached,
      domBefore,
      domAfter,
      // Objects only: compiled code is counted apart in the whole heap's figures.
      kbPerCycle: growthPerCycleKb(before.objects, after.objects, cycles),
      // Bounded stores (breadcrumbs, logs kept to a length) fill early; what still grows late is the leak.
      lateKbPerCycle: growthPerCycleKb(middle.objects, after.objects, cycles - half),
      lateHeapKbPerCycle: growthPerCycleKb(middle.used, after.used, cycles - half),
      before,
      middle,
      after,
      cycles,
    };
  } finally {
    await session.close();
  }
}
