/*
 * Runs one set of layout checks under a left-to-right and a right-to-left locale. Positions are
 * mostly measured from the start and end edges instead of left and right, so the same expected
 * numbers serve both runs. The helpers build on each other: box gives a rectangle, fromEdges turns
 * it into edge distances, and expectBackAtStart adds a look at the arrow's pixels. The pop-up and
 * drawer tests load a harness page from another port and pass the direction in its query, while
 * the other tests open screens of the app. The time line of the video is expected to keep its
 * left-to-right order in both runs.
 */
import type { Locator, Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { HARNESS_PORT } from '../playwright.config';
import {
  NO_INTERSTITIALS,
  openAbout,
  openMainDashboard,
  transitionsOver,
  visibleRoute,
} from './fixtures/app-paths';
import {
  GALLERY_TITLE,
  openCrop,
  openGalleryGrid,
  openPhotoViewer,
  openVideo,
  openWebPage,
  photoViewer,
} from './fixtures/screen-kinds';
import { expect, test } from './fixtures/test';

type Direction = 'ltr' | 'rtl';

/**
 * Must equal the width of the viewport the tests run in: fromEdges subtracts from it to find the
 * right-hand gap, and no test here sets a size of its own.
 */
const WIDTH = 412;
/**
 * Folder for the pictures that shot() takes. With the variable unset or empty, shot() does
 * nothing.
 */
const SHOTS = process.env.RTL_SHOTS;

/**
 * Playwright gives null for an element that is not visible. Throwing here names the cause and
 * spares the callers a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

/** How far a box stands from the start edge of the screen, and from its end edge. */
async function fromEdges(locator: Locator, direction: Direction) {
  // With a width of 412, a 48-px button at x = 4 has 4 px on its left and 412 - 4 - 48 = 360 on
  // its right: start 4 and end 360 in ltr, start 360 and end 4 in rtl.
  const { x, width } = await box(locator);
  const left = x;
  const right = WIDTH - x - width;
  return direction === 'ltr' ? { start: left, end: right } : { start: right, end: left };
}

/**
 * Which way an arrow glyph points, read from its pixels: the head's two strokes spread over the whole
 * height of the glyph, the shaft is one line, so the side with more of the glyph's light pixels is the
 * head's. The bars draw their icons in white.
 */
async function arrowPoints(icon: Locator): Promise<'left' | 'right'> {
  // Full quality keeps the compression from greying the thin white strokes below the threshold
  // used in the loop.
  const image = jpeg.decode(await icon.screenshot({ type: 'jpeg', quality: 100 }), { useTArray: true });
  let left = 0;
  let right = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // The decoded data holds four bytes a pixel, row after row: in an image 24 wide, the pixel
      // at x = 3, y = 2 begins at (2 * 24 + 3) * 4 = 204.
      const i = (y * image.width + x) * 4;
      const light = image.data[i] > 200 && image.data[i + 1] > 200 && image.data[i + 2] > 200;
      if (!light) continue;
      // With an even width, the column at exactly half counts for neither side: of 24 columns, 0
      // to 11 are left and 13 to 23 are right.
      if (x < image.width / 2) left++;
      else if (x > image.width / 2) right++;
    }
  }
  // Without this floor a glyph that was not drawn would count 0 against 0, and the comparison
  // below would still answer 'right'.
  expect(Math.max(left, right), 'the glyph was drawn').toBeGreaterThan(20);
  return left > right ? 'left' : 'right';
}

/** The screen's back (or close) button stands at the start edge, and a back arrow points to that edge. */
async function expectBackAtStart(screen: Locator, direction: Direction, name = 'Back') {
  const back = screen.getByRole('button', { name, exact: true });
  await expect(back).toBeVisible();
  const edges = await fromEdges(back, direction);
  expect(edges.start, `${name} at the start edge`).toBeLessThan(12);
  // The pixel check is for the arrow alone. Under another name, such as 'Close', just the position
  // is checked.
  if (name === 'Back') {
    expect(await arrowPoints(back.locator('svg'))).toBe(direction === 'ltr' ? 'left' : 'right');
  }
}

/** A drag with one finger, as touch events: the photo pager listens to those. */
async function touchDrag(page: Page, from: [number, number], to: [number, number]) {
  // A DevTools session exists in Chromium-based browsers only, so this helper ties its tests to
  // them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Intermediate moves make the stroke a drag and not a jump: from x = 350 to 60 each move covers
  // about 24 px, and the last one lands exactly on the target.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from[0] + ((to[0] - from[0]) * i) / steps,
      y: from[1] + ((to[1] - from[1]) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// The const assertion keeps 'ltr' and 'rtl' as literal types; as plain strings they would not fit
// the Direction parameter of the helpers.
for (const [direction, locale] of [
  ['ltr', 'en-US'],
  ['rtl', 'ar-EG'],
] as const) {
  test.describe(`laid out ${direction} on a phone set to ${locale}`, () => {
    test.use({ locale });

    test('the main dashboard: back at the start, the title after it, cards placed from the start edge with their margins swapped', async ({
      page,
    }) => {
      await openMainDashboard(page, NO_INTERSTITIALS);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      const screen = visibleRoute(page);
      await expectBackAtStart(screen, direction);
      const back = await fromEdges(screen.getByRole('button', { name: 'Back' }), direction);
      const title = await fromEdges(screen.getByRole('heading', { name: 'Open Movie Guide' }), direction);
      // Both distances run from the start edge, so this puts the title after the button in either
      // direction.
      expect(title.start).toBeGreaterThan(back.start + 40);
      await shot(page, `${direction}-main-dashboard`);

      // The grid is four columns wide, and the sums below take it to begin at the screen's edge.
      // With a cell of 103 px, a card in column 2 with span 2 and margins 30 and 25 stands 2 * 103
      // + 30 = 236 px from the start and 0 + 25 = 25 px from the end.
      const cell = (await box(screen.locator('[data-dashboard-grid]'))).width / 4;
      // Column, span and the configured left and right margins (start and end).
      const cards: [string, number, number, number, number][] = [
        ['Tears of Steel', 0, 2, 30, 30],
        ['Welcome to open movies', 2, 2, 30, 25],
        ['Big Buck Bunny', 0, 4, 10, 10],
      ];
      for (const [name, column, columns, marginStart, marginEnd] of cards) {
        const card = screen.getByRole('button', { name, exact: true });
        const edges = await fromEdges(card, direction);
        expect(edges.start, `${name}: from the start edge`).toBeCloseTo(column * cell + marginStart, 0);
        expect(edges.end, `${name}: from the end edge`).toBeCloseTo(
          (4 - column - columns) * cell + marginEnd,
          0,
        );
      }
    });

    test('the content screens: back at the start edge, pointing to it', async ({ page }) => {
      await expectBackAtStart(await openWebPage(page), direction);
      await expectBackAtStart(await openAbout(page), direction);
    });

    test('the gallery, its viewer and the crop screen: back (close) at the start edge; the viewer buttons at the end', async ({
      page,
    }) => {
      await openGalleryGrid(page);
      await expectBackAtStart(visibleRoute(page).getByRole('region', { name: 'Gallery page' }), direction);
      await expect(visibleRoute(page).getByRole('heading', { name: GALLERY_TITLE })).toBeVisible();
      await page.keyboard.press('Escape');
      await openPhotoViewer(page, 1);
      await shot(page, `${direction}-photo-viewer`);
      const viewer = photoViewer(page);
      await expectBackAtStart(viewer, direction);
      // One gap of 16 px from the end edge holds for all three buttons, within half a pixel.
      for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
        expect((await fromEdges(viewer.getByRole('button', { name }), direction)).end, name).toBeCloseTo(
          16,
          0,
        );
      }
    });

    test('the photo viewer pages on towards the end: the next photo comes from the end edge', async ({
      page,
    }) => {
      await openPhotoViewer(page, 1);
      const title = photoViewer(page).getByRole('heading', { level: 1 });
      await expect(title).toHaveText('2a');
      // Points near the start and the end edge, as x positions: the end is at 350 in ltr and at 60
      // in rtl.
      const [startX, endX] = direction === 'ltr' ? [60, 350] : [350, 60];
      // A swipe from the end edge towards the start brings the next photo.
      await touchDrag(page, [endX, 450], [startX, 450]);
      await expect(title).toHaveText('3a');
      // The second drag must begin on a settled page, not on one still sliding in.
      await transitionsOver(page);
      await touchDrag(page, [startX, 450], [endX, 450]);
      await expect(title).toHaveText('2a');
    });

    test('the crop handle stands at the bottom end corner of the frame', async ({ page }) => {
      await openCrop(page);
      await shot(page, `${direction}-crop`);
      await expectBackAtStart(page.getByRole('region', { name: 'Crop' }), direction, 'Close');
      const frame = await box(page.locator('.ReactCrop__crop-selection'));
      const handle = await box(page.getByRole('button', { name: 'Resize the crop area' }));
      // The middle of the handle, not its box, sits on the corner. In rtl the end corner is the
      // frame's left one, hence frame.x alone.
      const handleX = handle.x + handle.width / 2;
      expect(handleX).toBeCloseTo(direction === 'ltr' ? frame.x + frame.width : frame.x, 0);
      expect(handle.y + handle.height / 2).toBeCloseTo(frame.y + frame.height, 0);
    });

    test('the video screen: time line, times and jump buttons read left to right; playback speed at the start', async ({
      page,
    }) => {
      const screen = await openVideo(page);
      await shot(page, `${direction}-video`);
      await expectBackAtStart(screen, direction);
      const elapsed = await box(screen.getByTestId('progress-elapsed'));
      const total = await box(screen.getByTestId('progress-total'));
      // Compared as plain x positions, with no regard to direction: the order must be the same in
      // both runs.
      expect(elapsed.x).toBeLessThan(total.x);
      const replay = await box(screen.getByRole('button', { name: 'Replay 10 seconds' }));
      const forward = await box(screen.getByRole('button', { name: 'Forward 10 seconds' }));
      expect(replay.x).toBeLessThan(forward.x);
      // Early in the film the thumb stands near the left end of the line, whatever the layout direction.
      const rail = await box(screen.locator('.MuiSlider-rail'));
      const thumb = await box(screen.locator('.MuiSlider-thumb'));
      expect(thumb.x + thumb.width / 2 - rail.x).toBeLessThan(rail.width * 0.1);
      // A tap on the right part of the line seeks late into the film.
      await page.mouse.click(rail.x + rail.width * 0.9, rail.y + rail.height / 2);
      // The seek goes through the player and back: wait for the position it reports.
      await expect
        .poll(async () =>
          Number(
            await screen.getByRole('slider', { name: 'Playback position' }).getAttribute('aria-valuenow'),
          ),
        )
        .toBeGreaterThan(0.8 * 635_000);
      // Unlike the time line, the speed button follows the layout direction, so it is measured
      // from the start edge.
      expect(
        (await fromEdges(screen.getByRole('button', { name: 'Playback speed' }), direction)).start,
      ).toBeLessThan(20);
    });

    test('a pop-up cut around its anchor draws the copy of the anchor right over it', async ({ page }) => {
      await page.goto(
        `http://localhost:${HARNESS_PORT}/e2e/harness/index.html?case=clip&left=300&width=40&top=8&dir=${direction}`,
      );
      const opener = page.getByRole('button', { name: 'Open pop-up' });
      // Measured before the click, while nothing lies over the button. The comparison at the end
      // is exact, without a tolerance.
      const anchor = await box(opener);
      await opener.click();
      const popup = page.getByRole('dialog');
      await expect(popup).toBeVisible();
      await transitionsOver(page);
      expect(await box(popup.locator(':scope > *').first())).toEqual(anchor);
    });

    test('the drawer comes in at the start edge, and a swipe from that edge opens it', async ({ page }) => {
      await page.goto(`http://localhost:${HARNESS_PORT}/e2e/harness/index.html?case=drawer&dir=${direction}`);
      const screen = page.getByRole('region', { name: 'Test page' });
      await expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
      expect(
        (await fromEdges(screen.getByRole('button', { name: 'Open navigation menu' }), direction)).start,
      ).toBeLessThan(12);
      // The swipe begins 4 px inside the start edge and runs inwards: x goes 4, 34, 84 in ltr and
      // 408, 378, 328 in rtl.
      const edge = direction === 'ltr' ? 4 : WIDTH - 4;
      const inwards = direction === 'ltr' ? 1 : -1;
      await page.mouse.move(edge, 500);
      await page.mouse.down();
      // The finger drifts just 2 px down per move, so the stroke stays clearly horizontal.
      await page.mouse.move(edge + inwards * 30, 502);
      await page.mouse.move(edge + inwards * 80, 504);
      await page.mouse.up();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      // The dev server builds the drawer's code on its first opening.
      await expect(drawer).toBeVisible({ timeout: 20_000 });
      await transitionsOver(page);
      await shot(page, `${direction}-drawer`);
      // The drawer lies flush with the start edge and leaves at least 56 px free at the other
      // side, so it is at most 356 px wide here.
      const edges = await fromEdges(drawer, direction);
      expect(edges.start).toBeCloseTo(0, 0);
      expect(edges.end).toBeGreaterThanOrEqual(56);
      await expect(drawer).toBeFocused();
    });
  });
}
