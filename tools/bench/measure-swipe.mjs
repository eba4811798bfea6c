// Paging through photos in the viewer by finger, under a slowed-down CPU: how smooth the pager stays.
import {
  dashboardEntry,
  GALLERY_TITLE,
  NotThere,
  openMainDashboard,
  settled,
  visibleRoute,
} from './app-screens.mjs';
import { frameStats } from './bench-math.mjs';
import { startFrameCounter, stopFrameCounter } from './page-probes.mjs';
import { openPhonePage } from './phone-session.mjs';

const sleepUntil = (time) => new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));

/** One leftward swipe across the middle of the screen, its moves spread over `durationMs` of wall time. */
async function swipeLeft(cdp, durationMs = 300) {
  const y = 457;
  const [fromX, toX] = [350, 60];
  const steps = Math.round(durationMs / 16);
  const start = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await sleepUntil(start + (durationMs * i) / steps);
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const pagerIndex = (page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[aria-label="Photo viewer"] .swiper, .swiper');
    return pager?.swiper?.activeIndex;
  });

/** Opens the gallery's first photo and swipes `swipes` times, counting animation frames throughout. */
export async function measureSwipe(browser, origin, { swipes = 3, slowDown = 4 } = {}) {
  const session = await openPhonePage(browser, origin);
  const { page, cdp } = session;
  try {
    await openMainDashboard(page);
    await (await dashboardEntry(page, GALLERY_TITLE)).tap();
    const thumbnail = visibleRoute(page).getByRole('listitem').first().getByRole('button').first();
    try {
      await thumbnail.waitFor({ timeout: 20_000 });
    } catch {
      throw new NotThere('the gallery shows no photo to open');
    }
    await settled(page);
    await thumbnail.tap();
    try {
      await page.getByRole('region', { name: 'Photo viewer' }).waitFor({ timeout: 15_000 });
    } catch {
      throw new NotThere('no photo viewer opens from the gallery');
    }
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await settled(page);
    const startIndex = await pagerIndex(page);
    await session.slowDown(slowDown);
    await page.evaluate(startFrameCounter);
    for (let i = 0; i < swipes; i++) {
      await swipeLeft(cdp);
      // The pager finishes each page turn by itself; that movement belongs to the swipe.
      await page.waitForTimeout(450);
    }
    const stamps = await page.evaluate(stopFrameCounter);
    await session.slowDown(1);
    const endIndex = await pagerIndex(page);
    const stats = frameStats(stamps);
    const turned =
      typeof startIndex === 'number' && typeof endIndex === 'number' ? endIndex - startIndex : undefined;
    return { ...stats, pagesTurned: turned };
  } finally {
    await session.close();
  }
}
