import type { Page, Route } from '@playwright/test';
import { MAIN_ROUTE, START_BUTTON, START_ROUTE, visibleRoute } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

// The page carries the start screen drawn at build time, for the device's direction and orientation: it stands
// there before the app's code has run, and the app takes it over (hydrates it) without a visible change.

/** Holds the page's entry module back until the test lets it go. */
async function holdEntry(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_app\/index-[^/]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the page with the entry held back, once the prerendered start screen stands in the root. */
async function openHeld(page: Page, search = ''): Promise<() => void> {
  const release = await holdEntry(page);
  await page.goto(`/${search}`, { waitUntil: 'commit' });
  await expect(startCard(page)).toBeVisible();
  return release;
}

const startCard = (page: Page) =>
  page.locator('#root').getByRole('button', { name: START_BUTTON, exact: true });

/** Whether the app has taken the page's frame over: React holds the root's nodes. */
const hydrated = (page: Page) =>
  page.waitForFunction(() => {
    const layer = document.querySelector('[data-route-layer]');
    return layer !== null && Object.keys(layer).some((key) => key.startsWith('__reactFiber'));
  });

/** The boxes of what the start screen shows: its route layer, its cells, its controls, its app bar. */
const geometry = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '#root [data-route-layer], #root [data-grid-cell], #root button, #root header',
      ),
    ]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10).join(' ')),
  );

for (const [direction, locale] of [
  ['ltr', 'en-US'],
  ['rtl', 'ar-EG'],
] as const) {
  test.describe(`on a phone set to ${locale}`, () => {
    test.use({ locale });

    test('the start screen is painted before the app has run, in the device direction', async ({ page }) => {
      const release = await openHeld(page);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
      // Nothing has run but the page's own script: the entry is still on its way.
      expect(
        await page.evaluate(() => typeof document.getElementById('root')?.dataset.firstFrameWaiting),
      ).toBe('string');
      const card = await startCard(page).boundingBox();
      expect(card?.width).toBeGreaterThan(100);
      release();
      await hydrated(page);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
    });

    for (const viewport of [
      { width: 320, height: 568 },
      { width: 360, height: 640 },
      { width: 412, height: 915 },
      { width: 915, height: 412 },
    ]) {
      test(`at ${viewport.width} × ${viewport.height} the hydrated screen stands where the painted one did`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        for (const insets of ['', 'three-button', 'cutout']) {
          const release = await openHeld(page, insets ? `?sim.insets=${insets}` : '');
          const painted = await geometry(page);
          release();
          await hydrated(page);
          // The renders after the hydrating one (the window's size, the measured room) move nothing either.
          await page.waitForTimeout(300);
          expect(await geometry(page), `with ${insets || 'no'} bars`).toEqual(painted);
          await page.unrouteAll({ behavior: 'wait' });
        }
      });
    }
  });
}

test('the pictures of the painted screen are the ones the app draws them with', async ({ page }) => {
  // The start screen's own: the screens its cards lead to are drawn ahead once the app is idle.
  const pictures = () =>
    page.evaluate(
      (route) =>
        [...document.querySelectorAll(`[data-route-layer][data-route-name="${route}"] img`)].map((image) =>
          image.getAttribute('src'),
        ),
      START_ROUTE,
    );
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    await page.setViewportSize(viewport);
    const release = await openHeld(page);
    const painted = await pictures();
    expect(painted.length).toBeGreaterThan(0);
    release();
    await page.unrouteAll({ behavior: 'wait' });
    // The same page without its frames: the app draws the screen itself.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/<template data-first-frame[\s\S]*?<\/template>/g, '');
      await route.fulfill({ response, body: html });
    });
    await page.goto('/');
    await expect(startCard(page)).toBeVisible();
    expect(await pictures(), `at ${viewport.width} × ${viewport.height}`).toEqual(painted);
    await page.unrouteAll({ behavior: 'wait' });
  }
});

// Lighthouse's phone among them: at 1.75× a 720-px rendition falls a hair short of a 412-px slot.
for (const phone of [
  { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 },
  { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
]) {
  test.describe(`on a ${phone.viewport.width} × ${phone.viewport.height} phone at ${phone.deviceScaleFactor}×`, () => {
    test.use(phone);

    test("each card picture of the start screen downloads once, the page's preload being the one shown", async ({
      page,
    }) => {
      const requested: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/downloaded_assets/')) requested.push(pathname);
      });
      await page.goto('/?sim.ads=error');
      await hydrated(page);
      const shown = await page.evaluate(
        (route) =>
          [...document.querySelectorAll<HTMLImageElement>(`[data-route-name="${route}"] img`)].map(
            (image) => new URL(image.currentSrc).pathname,
          ),
        START_ROUTE,
      );
      expect(shown.length).toBeGreaterThan(0);
      const picture = (path: string) => path.replace(/-\d+w\.webp$/, '');
      for (const src of shown) {
        expect(requested.filter((path) => picture(path) === picture(src))).toEqual([src]);
      }
    });
  });
}

test('a tap on the start card before the app runs opens its screen once the app is there, once', async ({
  page,
}) => {
  const release = await openHeld(page, '?sim.ads=error');
  await startCard(page).tap();
  await startCard(page).tap();
  // The tap is kept and shown on the card; nothing opens before the app can open it.
  await expect(startCard(page)).toHaveAttribute('data-kept-tap', '');
  release();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  await expect(page.locator('[data-route-layer="page"][data-route-name]')).toHaveCount(2);
  await page.goBack();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  await expect(startCard(page)).not.toHaveAttribute('data-kept-tap');
});

test('a tap on the start card after the app has taken the page over opens its screen', async ({ page }) => {
  await page.goto('/?sim.ads=error');
  await hydrated(page);
  await startCard(page).tap();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
});
