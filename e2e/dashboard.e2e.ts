import type { Page } from '@playwright/test';
import { app, SCREEN_LABELS } from './fixtures/app-config';
import {
  cardNamed,
  MAIN_ROUTE,
  NO_INTERSTITIALS,
  openApp,
  openMainDashboard,
  START_BUTTON,
  transitionsOver,
  visibleRoute,
} from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';

const mainElements = app.elementsOf(app.main);
const [storeLink, privacyLink] = mainElements.filter((element) => element.kind === 'linkCard');
const [gallery] = app.ofKind('gallery');
const CELL = 412 / 4;

const scrollerOf = (page: Page) => visibleRoute(page).locator('[data-nested-scroll-view]');

test('the start dashboard has no title and no banner, and its button opens the main dashboard', async ({
  page,
}) => {
  await openApp(page);
  await transitionsOver(page);
  const start = visibleRoute(page);
  await expect(start.getByLabel('Dashboard page')).toBeVisible();
  // No title: no heading either, since an empty one would be read out as such.
  await expect(start.getByRole('heading')).toHaveCount(0);
  await expect(start.getByRole('button', { name: START_BUTTON })).toBeVisible();
  await expect(start.getByLabel('Test ad')).toHaveCount(0);
  // Its button card stands in its 2-column grid, at its margin, inside a 2×3-cell tile (its 3 columns cut to
  // the grid's 2) under a 1-row spacer.
  const [spacer, startButton] = app.elementsOf(app.start);
  expect([spacer.kind, spacer.span[1], startButton.span]).toEqual(['spacer', 1, [3, 3]]);
  const [left, top, right, bottom] = startButton.margin!;
  const grid = await start.locator('[data-dashboard-grid]').boundingBox();
  const button = await start.getByRole('button', { name: START_BUTTON }).boundingBox();
  const cell = 412 / 2;
  expect(button!.x).toBeCloseTo(left, 0);
  expect(button!.y - grid!.y).toBeCloseTo(cell + top, 0);
  expect(button!.width).toBeCloseTo(2 * cell - left - right, 0);
  expect(button!.height).toBeCloseTo(3 * cell - top - bottom, 0);

  await start.getByRole('button', { name: START_BUTTON }).tap();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  const main = visibleRoute(page);
  await expect(main.getByRole('heading', { name: app.main.title })).toBeVisible();
  await expect(main.getByLabel('Test ad')).toBeVisible();
});

test('the main dashboard stands its cards where the grid puts them', async ({ page }) => {
  // Ten walks down the grid from its top, half a screen at a time: longer than most on a busy machine.
  test.setTimeout(60_000);
  await openMainDashboard(page);
  // [place in the grid's order, column, row]: where the staggered grid puts the element of that place; its
  // name, span and margin are the configuration's.
  const expected: [number, number, number][] = [
    [1, 0, 2],
    [2, 0, 3],
    [3, 0, 6],
    [4, 2, 6],
    [8, 0, 12],
    [9, 2, 12],
    [12, 0, 18],
    [19, 0, 29],
    [20, 0, 30],
    [21, 0, 31],
  ];
  const grid = visibleRoute(page).locator('[data-dashboard-grid]');
  const banner = visibleRoute(page).locator('[data-dashboard-card]').first();
  const [gridBox, bannerBox] = [await grid.boundingBox(), await banner.boundingBox()];
  expect(bannerBox!.x).toBeCloseTo(10, 0);
  expect(bannerBox!.y - gridBox!.y).toBeCloseTo(10, 0);
  expect(bannerBox!.width).toBeCloseTo(4 * CELL - 20, 0);
  expect(bannerBox!.height).toBeCloseTo(2 * CELL - 20, 0);
  await expect(banner.getByRole('button')).toHaveCount(0);
  // An empty title still gets the full strip height.
  expect((await banner.locator('[data-title-strip]').boundingBox())!.height).toBeCloseTo(67, 0);

  for (const [place, column, row] of expected) {
    const { name: title, span, margin } = mainElements[place];
    const [[columns, rows], [left, top, right, bottom]] = [span, margin!];
    const card = await cardNamed(page, title);
    const [box, gridNow] = [await card.boundingBox(), await grid.boundingBox()];
    const measured = { x: box!.x, y: box!.y - gridNow!.y, width: box!.width, height: box!.height };
    const placed = {
      x: column * CELL + left,
      y: row * CELL + top,
      width: columns * CELL - left - right,
      height: rows * CELL - top - bottom,
    };
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(measured[side], `${title}: ${side}`).toBeCloseTo(placed[side], 0);
    }
  }
});

test('every activity card opens its screen, and back returns to the same place in the grid', async ({
  page,
}) => {
  // Twenty-two screens opened and closed: alone it takes 40 s, with every worker busy two minutes and more.
  test.setTimeout(240_000);
  // Interstitials would stand between some taps and their screens.
  await openMainDashboard(page, NO_INTERSTITIALS);
  for (const { name: title, target } of app.cardTargets(app.main)) {
    const card = await cardNamed(page, title);
    const offset = await scrollerOf(page).evaluate((el) => el.scrollTop);
    await card.tap();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.route(target));
    await expect(visibleRoute(page).getByLabel(SCREEN_LABELS[target.kind]).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
    expect(await scrollerOf(page).evaluate((el) => el.scrollTop), title).toBe(offset);
    await transitionsOver(page);
  }
});

test('once idle, a dashboard has the font faces loaded, so a screen it opens draws its text in its own at once', async ({
  page,
}) => {
  await openMainDashboard(page);
  // The screens its cards lead to are drawn ahead out of layout, which asks for none of their faces.
  await page.waitForFunction(() => [...document.fonts].every((face) => face.status === 'loaded'), null, {
    timeout: 15_000,
  });
  await page.evaluate(() => {
    (window as { facesAsked?: number }).facesAsked = 0;
    document.fonts.addEventListener('loading', () => {
      (window as { facesAsked?: number }).facesAsked! += 1;
    });
  });
  const video = app.cardTargets(app.main).find(({ target }) => target.kind === 'youtube')!;
  await (await cardNamed(page, video.name)).tap();
  await expect(visibleRoute(page).getByLabel(SCREEN_LABELS.youtube)).toBeVisible();
  await transitionsOver(page);
  expect(await page.evaluate(() => (window as { facesAsked?: number }).facesAsked)).toBe(0);
});

test('once idle, a dashboard has the header pictures of the screens it opens, so none comes after the tap', async ({
  page,
}) => {
  await openMainDashboard(page);
  const opened = app.cardTargets(app.main).find(({ target }) => target.headerImage);
  expect(opened, 'a card of the main dashboard opens a screen with a header picture').toBeDefined();
  const { name, target } = opened!;
  // Its renditions are named after it: "<name>-<width>w.webp".
  const stem = `/${target.headerImage!.replace(/\.\w+$/, '')}`;
  const fetched = () =>
    page.evaluate(
      (stem) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.startsWith(stem)),
      stem,
    );
  await expect.poll(fetched, { timeout: 15_000 }).toHaveLength(1);
  const askedAfterTap: string[] = [];
  // The app's own: a web page's packaged content, on its own origin, may show the same file.
  const appOrigin = new URL(page.url()).origin;
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === appOrigin && pathname.startsWith(stem)) askedAfterTap.push(request.url());
  });
  await (await cardNamed(page, name)).tap();
  const screen = visibleRoute(page).getByLabel(SCREEN_LABELS[target.kind]).first();
  await expect(screen).toBeVisible();
  await transitionsOver(page);
  expect(askedAfterTap).toEqual([]);
  // The shown screen covers itself with the very picture fetched ahead.
  const [path] = await fetched();
  expect(await screen.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(path);
});

test('the gallery card shows its number of photos', async ({ page }) => {
  await openMainDashboard(page);
  const card = await cardNamed(page, gallery.title);
  const count = visibleRoute(page).locator('[data-photo-count]');
  await expect(count).toHaveText(String(gallery.photos!.length));
  await expect(count).toHaveText('6');
  const [countBox, cardBox] = [await count.boundingBox(), await card.boundingBox()];
  // Its padding (the card's margin, 10 and 20) plus 15, from the tile's corner.
  expect(countBox!.x).toBeCloseTo(cardBox!.x - 10 + 10 + 15, 0);
  expect(countBox!.y).toBeCloseTo(cardBox!.y - 20 + 20 + 15, 0);
});

test('a link card opens its address outside the app and leaves the dashboard as it is', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await openMainDashboard(page);
  const card = await cardNamed(page, storeLink.name);
  const offset = await scrollerOf(page).evaluate((el) => el.scrollTop);
  const opened = context.waitForEvent('page');
  await card.tap();
  expect((await opened).url()).toBe(storeLink.url);
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  expect(await page.locator('[data-route-layer="page"]').count()).toBe(2);
  expect(await scrollerOf(page).evaluate((el) => el.scrollTop)).toBe(offset);
});

test.describe('on a device with no app for links', () => {
  test('a link card says that no app can open it, logs "Could not launch" and the address, and nothing else changes', async ({
    page,
  }) => {
    const log = collectDeveloperLog(page);
    await openMainDashboard(page, '?sim.links=none');
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    await (await cardNamed(page, privacyLink.name)).tap();
    await expect(page.getByText('No app can open this link')).toBeVisible();
    expect(log).toContain(`Could not launch ${privacyLink.url}`);
    expect(opened).toEqual([]);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  });
});

test('scrolling fades the toolbar out over its 56 pixels and shows the shadow', async ({ page }) => {
  await openMainDashboard(page);
  const header = visibleRoute(page).locator('[data-sliver-header]');
  const toolbar = header.locator('.MuiToolbar-root');
  const bar = header.locator('.MuiAppBar-root');
  const scrollTo = (y: number) => scrollerOf(page).evaluate((el, to) => el.scrollTo(0, to), y);
  const opacity = async () => Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity));

  expect(await opacity()).toBe(1);
  expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
  await scrollTo(28);
  await expect.poll(opacity).toBeCloseTo(0.5, 1);
  expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  await scrollTo(56);
  await expect.poll(opacity).toBe(0);
  await scrollTo(0);
  await expect.poll(opacity).toBe(1);
});

test.describe('pulled past either end of the grid', () => {
  const FINGER = 200;

  /** A finger drag through the browser's own input, held before release so the pull can be measured. */
  async function pull(page: Page, fromY: number, toY: number, whileHeld: () => Promise<void>) {
    const cdp = await page.context().newCDPSession(page);
    const x = 206;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await whileHeld();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Where the grid stands on screen: it moves with the content, header and all. */
  const gridTop = (page: Page) =>
    visibleRoute(page)
      .locator('[data-dashboard-grid]')
      .evaluate((el) => el.getBoundingClientRect().top);

  for (const [edge, fromY, toY] of [
    ['top', 300, 300 + FINGER],
    ['end', 700, 700 - FINGER],
  ] as const) {
    test(`at the ${edge}, the content follows the finger with resistance and springs back`, async ({
      page,
    }) => {
      await openMainDashboard(page);
      // The banner takes its height from the screen once it loads: the end of the grid moves then.
      await expect(visibleRoute(page).getByLabel('Test ad')).toBeVisible();
      const scroller = scrollerOf(page);
      if (edge === 'end') await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const restingOffset = await scroller.evaluate((el) => el.scrollTop);
      const resting = await gridTop(page);

      // Let go, it should ease back rather than jump: note the transitions the content runs.
      await scroller.evaluate((el) => {
        const seen: string[] = [];
        (window as unknown as { transitions: string[] }).transitions = seen;
        const content = el.firstElementChild!;
        content.addEventListener('transitionrun', (event) => {
          if (event.target === content) seen.push((event as TransitionEvent).propertyName);
        });
      });
      let shift = 0;
      await pull(page, fromY, toY, async () => {
        shift = (await gridTop(page)) - resting;
      });
      // It moved the finger's way, but less far than the finger did.
      expect(Math.sign(shift)).toBe(Math.sign(toY - fromY));
      expect(Math.abs(shift)).toBeGreaterThan(10);
      expect(Math.abs(shift)).toBeLessThan(FINGER * 0.9);
      // Nothing scrolled: the pull was past the edge, not into the content.
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(restingOffset);

      await expect.poll(() => gridTop(page)).toBeCloseTo(resting, 0);
      expect(
        await page.evaluate(() => (window as unknown as { transitions: string[] }).transitions),
      ).toContain('transform');
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(restingOffset);
    });
  }
});
