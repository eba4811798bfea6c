// The screens a tap leads to, shared by the bench's tap measure and the tap tracer.
import {
  dashboardEntry,
  GALLERY_TITLE,
  MAIN_ROUTE,
  NotThere,
  openMainDashboard,
  openStart,
  settled,
  startEntry,
  visibleRoute,
} from './app-screens.mjs';

/** The screens a tap leads to, one per kind: where the finger lands and what shows the screen is there. */
export const TAP_KINDS = [
  {
    name: 'main dashboard',
    target: `[data-route-name="${MAIN_ROUTE}"]`,
    // Stops short of the tap to be measured and returns the element for it, as every kind here
    // does. This one starts from the start screen, since the dashboard is its destination.
    prepare: async (page) => {
      await openStart(page, '?sim.ads=error');
      return startEntry(page);
    },
  },
  {
    name: 'video',
    target: '[aria-label="Youtube page"]',
    prepare: async (page) => {
      await openMainDashboard(page);
      return dashboardEntry(page, 'Big Buck Bunny');
    },
  },
  {
    name: 'web page',
    target: '[aria-label="Web view page"] iframe',
    prepare: async (page) => {
      await openMainDashboard(page);
      return dashboardEntry(page, 'Welcome to open movies');
    },
  },
  {
    name: 'gallery',
    target: '[aria-label="Gallery page"]',
    prepare: async (page) => {
      await openMainDashboard(page);
      return dashboardEntry(page, GALLERY_TITLE);
    },
  },
  {
    name: 'photo viewer',
    target: '[aria-label="Photo viewer"]',
    prepare: async (page) => {
      await openMainDashboard(page);
      // This tap only gets to the gallery; the tap on the returned thumbnail is the one left to
      // the caller.
      await (await dashboardEntry(page, GALLERY_TITLE)).tap();
      const thumbnail = visibleRoute(page).getByRole('listitem').first().getByRole('button').first();
      await thumbnail.waitFor({ timeout: 20_000 }).catch(() => {
        throw new NotThere('the gallery shows no photo to open');
      });
      // An image that failed to load also counts as complete, so a broken photo does not hold this
      // wait up.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await settled(page);
      return thumbnail;
    },
  },
  {
    name: 'about page',
    target: '[aria-label="About page"]',
    inFrame: true,
    // Reaches the web page first, because the link to tap sits inside its iframe.
    prepare: async (page) => {
      await openMainDashboard(page);
      await (await dashboardEntry(page, 'Creative Commons in plain words')).tap();
      // The frame locator resolves lazily, so the wait below covers both the iframe appearing and
      // the link rendering in it; a timeout of either ends as NotThere.
      const link = visibleRoute(page).frameLocator('iframe').getByRole('link', { name: 'About this app' });
      await link.waitFor({ timeout: 20_000 }).catch(() => {
        throw new NotThere('no link to the about page');
      });
      await settled(page);
      return link;
    },
  },
];
