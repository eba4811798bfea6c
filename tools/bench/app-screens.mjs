// How the bench finds its way around the app: by what a person sees (roles, names, labels), since the
// screens are still changing shape (a dashboard entry may be a button today and a card tomorrow).
import { DEFAULT_APP, mainDashboardOf, readAppJson } from '../app-config/app-folders.mjs';
import { animationsOver } from './page-probes.mjs';

const config = readAppJson(DEFAULT_APP);

export const START_ROUTE = config.initialRoute;
export const MAIN_ROUTE = `/${mainDashboardOf(config).id}`;
export const MAIN_TITLE = mainDashboardOf(config).title;
export const GALLERY_TITLE = config.activities.find((entry) => entry.kind === 'gallery')?.title;

/** A missing screen or control: the measure that needs it reports this reason instead of a number. */
export class NotThere extends Error {}

export const visibleRoute = (page) =>
  page.locator('[data-route-layer="page"]:not([aria-hidden="true"])').last();

/** The tappable entry named `name` in the screen on top, whatever kind of control it is today. */
export const entryNamed = (page, name) => {
  const route = visibleRoute(page);
  const exact = typeof name === 'string';
  return route.getByRole('button', { name, exact }).or(route.getByRole('link', { name, exact })).first();
};

export const settled = (page) => page.evaluate(animationsOver);

async function routeIs(page, name, timeout) {
  try {
    await visibleRoute(page)
      .and(page.locator(`[data-route-name="${name}"]`))
      .waitFor({ timeout });
    return true;
  } catch {
    return false;
  }
}

export async function openStart(page, query = '') {
  await page.goto(`/${query}`);
  if (!(await routeIs(page, START_ROUTE, 30_000))) throw new NotThere('the start dashboard did not show');
  try {
    await startEntry(page).waitFor({ timeout: 20_000 });
  } catch {
    throw new NotThere('no entry to the main dashboard on the start dashboard');
  }
  await settled(page);
}

/** The start dashboard's entry that leads on to the main dashboard. */
export const startEntry = (page) => entryNamed(page, new RegExp(`^(Start|${escapeRegExp(MAIN_TITLE)})$`));

export async function openMainDashboard(page, query = '?sim.ads=error') {
  await openStart(page, query);
  await startEntry(page).tap();
  if (!(await routeIs(page, MAIN_ROUTE, 20_000))) throw new NotThere('the main dashboard did not open');
  await settled(page);
}

/** The floor page's button, once the floor is drawn. */
export async function openFloor(page, query = '') {
  await page.goto(`/${query}`);
  const start = page.getByRole('button', { name: 'Start', exact: true });
  await start.waitFor({ timeout: 30_000 }).catch(() => {
    throw new NotThere('the floor page did not show');
  });
  await settled(page);
  return start;
}

export const FLOOR_NEXT = '[data-route-name="/next"]';

/** The floor's next screen as a list, what a drag of the floor moves. */
export async function openFloorList(page) {
  await (await openFloor(page, '?list')).tap();
  await page.locator(FLOOR_NEXT).waitFor({ timeout: 20_000 });
  await settled(page);
}

export const waitForMainDashboard = (page, timeout = 20_000) => routeIs(page, MAIN_ROUTE, timeout);

/** The main dashboard's entry named `title`, scrolled to: the grid builds only the cards near the screen. */
export async function dashboardEntry(page, title) {
  const entry = entryNamed(page, title);
  // The cards arrive after the screen itself; the one sought is most often among the first.
  await entry.waitFor({ timeout: 3_000 }).catch(() => undefined);
  const scroller = visibleRoute(page).locator('[data-nested-scroll-view]').first();
  const hasScroller = (await scroller.count()) > 0;
  for (let step = 0; step < 40 && (await entry.count()) === 0; step++) {
    if (hasScroller) {
      await scroller.evaluate(
        (el) =>
          new Promise((resolve) => {
            el.scrollBy(0, el.clientHeight / 2);
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          }),
      );
    } else {
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 450);
      await page.waitForTimeout(50);
    }
  }
  if ((await entry.count()) === 0) throw new NotThere(`no "${title}" entry on the main dashboard`);
  await entry.scrollIntoViewIfNeeded();
  await settled(page);
  return entry;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
