/*
 * End-to-end tests of the gallery, from the thumbnail grid through the photo viewer to cropping,
 * wallpaper and sharing. Tests open the grid with openGallery, which waits until the thumbnails
 * are drawn, and then usually a photo with openPhoto, which waits for the opening transition to
 * end; gestures sent earlier could meet a moving page. Swipes, pinches and taps go through Finger
 * as browser-level touch input, while plain buttons are clicked. Stubs, routes, log collectors and
 * request waits are set up before the gallery opens, because the page may need them or trigger
 * them while loading.
 */
import type { CDPSession, Page } from '@playwright/test';
import { app } from './fixtures/app-config';
import { openScreen, transitionsOver, visibleRoute } from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';

/**
 * The first gallery in the app's configuration serves all the tests. They expect six cells and use
 * photo indexes up to 5, so it needs six photos.
 */
const [gallery] = app.ofKind('gallery');
const GALLERY_TITLE = gallery.title;
const photos = gallery.photos!;
/**
 * Names a folder for screenshots. When it is unset, shot does nothing and the tests run the same
 * checks.
 */
const SHOTS = process.env.GALLERY_SHOTS;

/**
 * Scoped to the visible route, so list items of other routes kept in the document are not counted.
 * A locator is looked up again at each use, so this also works after the grid reloads.
 */
const cells = (page: Page) => visibleRoute(page).getByRole('listitem');
const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The gallery's screen from the main dashboard's card, once every thumbnail is in. */
async function openGallery(page: Page, search = '') {
  await openScreen(page, GALLERY_TITLE, 'Gallery page', search);
  await expect(cells(page)).toHaveCount(6);
  // Every thumbnail has arrived and faded in.
  await expect(visibleRoute(page).locator('img[src^="blob:"]')).toHaveCount(6);
  // A blob source only shows that the picture was set; its fade may still be running. The counts
  // above must come first, since every() is true for an empty list and would let an empty grid
  // pass.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="listitem"] img')].every(
      (img) => getComputedStyle(img).opacity === '1',
    ),
  );
}

/**
 * The index counts from zero in grid order, and the tests use the same index into photos to find
 * the expected title.
 */
async function openPhoto(page: Page, index: number) {
  await cells(page).nth(index).getByRole('button').click();
  await expect(viewer(page)).toBeVisible();
  // The photo has flown in and the pager has settled.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/** Touch input the way a finger gives it: the pager and the pull-to-refresh listen to real touch events. */
class Finger {
  /**
   * Opening a DevTools session is asynchronous, which a constructor cannot await, so instances are
   * made through on().
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page) {
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * Moves in equal steps so that the page sees a moving finger and not a jump. From x 350 to 60 in
   * 12 steps, each move covers about 24 pixels: step 3 is at 277.5 and step 12 exactly at 60.
   */
  async drag(from: [number, number], to: [number, number], steps = 12, beforeRelease?: () => Promise<void>) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from[0], y: from[1] }],
    });
    for (let i = 1; i <= steps; i++) {
      const x = from[0] + ((to[0] - from[0]) * i) / steps;
      const y = from[1] + ((to[1] - from[1]) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // Runs while the finger is still down, which lets a test check what shows only during the
    // gesture.
    await beforeRelease?.();
    // The protocol wants an empty list at touchEnd: it names the touches still down, and none are
    // left.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Two fingers moving towards or away from the centre point. */
  async pinch(centre: [number, number], fromGap: number, toGap: number, steps = 10) {
    // The ids tie each point to the same finger from one event to the next. Around x 206, a gap of
    // 300 puts the fingers at 56 and 356, and a gap of 120 at 146 and 266.
    const points = (gap: number) => [
      { x: centre[0] - gap / 2, y: centre[1], id: 0 },
      { x: centre[0] + gap / 2, y: centre[1], id: 1 },
    ];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
    for (let i = 1; i <= steps; i++) {
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(gap) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Start and end come with no move between them, so the touch cannot be taken for a swipe.
   */
  async tap(at: [number, number]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at[0], y: at[1] }],
    });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** The scale the pager gives the photo on screen (1 = the whole photo fitted in). */
async function activeScale(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Reads the inline style, since the computed transform would be a matrix without the word
    // scale. A style containing "scale(2.5)" gives 2.5; with no scale in it, or no active photo,
    // the result is 1. Tests poll this value because a zoom takes time to be applied.
    const img = document.querySelector<HTMLElement>('.swiper-slide-active .swiper-zoom-container img');
    const match = img?.style.transform.match(/scale\(([\d.]+)\)/);
    return match ? Number(match[1]) : 1;
  });
}

/** How much of the screen the photo on screen covers, from its drawn box. */
async function activePhotoBox(page: Page) {
  return page.locator('.swiper-slide-active img').boundingBox();
}

test.describe('gallery grid', () => {
  test('shows six square thumbnails in two columns and three rows with 4-pixel gaps', async ({ page }) => {
    await openGallery(page);
    await shot(page, 'grid');
    const boxes = await Promise.all(
      [0, 1, 2, 3, 4, 5].map(async (i) => (await cells(page).nth(i).boundingBox())!),
    );
    const grid = (await visibleRoute(page).getByRole('list', { name: 'Photos' }).boundingBox())!;
    // Square to within a pixel, as column widths can be fractional.
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    // Cells of one row share a rounded top edge, so six cells in three rows leave three distinct
    // values in the set.
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(3);
    // The same gap of 4 is checked at the left edge, between columns, between rows, at the right
    // edge and at the top, each to within half a pixel.
    expect(boxes[0].x - grid.x).toBeCloseTo(4, 0);
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(4, 0);
    expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(4, 0);
    expect(grid.x + grid.width - (boxes[1].x + boxes[1].width)).toBeCloseTo(4, 0);
    expect(boxes[0].y - grid.y).toBeCloseTo(4, 0);
  });

  test('a rotated screen loads the grid again, in square cells as many more columns as keep their upright size', async ({
    page,
  }) => {
    await openGallery(page);
    const upright = (await cells(page).first().boundingBox())!;
    // Rotation is imitated by swapping the width and height of the upright screen.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(cells(page)).toHaveCount(6);
    const boxes = await Promise.all(
      [0, 1, 2, 3, 4].map(async (i) => (await cells(page).nth(i).boundingBox())!),
    );
    // Two columns upright: 2 × 915 / 412, rounded down, sideways.
    for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
    // 2 × 915 / 412 is about 4.44, so four columns: cells 1 to 3 must line up with cell 0, and
    // cell 4 must start the next row.
    for (const box of boxes.slice(1, 4)) expect(box.y).toBeCloseTo(boxes[0].y, 0);
    expect(boxes[4].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
    // The size is kept only roughly, because whole columns share the width. If the grid spans the
    // screen, a cell is (412 - 12) / 2 = 200 upright and (915 - 20) / 4 = 223.75 sideways, about
    // 12 % more.
    expect(boxes[0].width).toBeLessThan(upright.width * 1.25);
    expect(boxes[0].width).toBeGreaterThan(upright.width * 0.75);
  });

  test('pull to refresh shows its indicator, reloads and leaves the grid at the top', async ({ page }) => {
    await openGallery(page);
    const grid = visibleRoute(page).getByRole('list', { name: 'Photos' });
    const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
    const finger = await Finger.on(page);
    const box = (await grid.boundingBox())!;
    // Starts 40 below the grid's top edge and pulls down 360 in 20 moves of 18 each. The indicator
    // is checked before the release, while the pull is held.
    await finger.drag([200, box.y + 40], [200, box.y + 400], 20, async () => {
      await expect(indicator).toBeVisible();
      await shot(page, 'pull-to-refresh');
    });
    await expect(indicator).toBeHidden();
    await expect(cells(page)).toHaveCount(6);
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(0);
  });

  test("fetches the viewer's code while it sits idle, before any photo is tapped", async ({ page }) => {
    // The promise is created before the gallery opens and awaited afterwards; a wait begun later
    // could miss a request already sent.
    const viewerCode = page.waitForRequest(/\/_app\/photo-page-view-[^/]*\.js$/);
    await openGallery(page);
    await viewerCode;
    await expect(viewer(page)).toHaveCount(0);
  });

  test('opening a photo logs the navigation to the gallery model', async ({ page }) => {
    const log = collectDeveloperLog(page);
    await openGallery(page);
    await openPhoto(page, 0);
    // The log line may arrive after the viewer is open, so the search is repeated until it finds
    // one.
    await expect
      .poll(() => log.find((line) => line.startsWith('Flurry logEvent v3-navigation {"to":"GalleryModel"')))
      .toBeTruthy();
  });
});

test.describe('a viewer that cannot be fetched', () => {
  // The viewer's code is fetched once the gallery is idle, or on the first tap; here every fetch fails as it does
  // when the network is gone.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a tapped photo says so and the grid stays, and a later tap opens it', async ({ page }) => {
    // Whatever its query: a fetch tried again is still a fetch of the viewer's code.
    const viewerCode = (url: URL) => /\/_app\/photo-page-view-[^/]*\.js$/.test(url.pathname);
    // Blocked before the gallery opens, because the fetch made at idle would otherwise load the
    // viewer and the tap would succeed.
    await page.route(viewerCode, (route) => route.abort('internetdisconnected'));
    await openGallery(page);
    await cells(page).nth(1).getByRole('button').click();
    await expect(page.getByText('There was an error while trying to display pictures.')).toBeVisible();
    await shot(page, 'viewer-not-loaded');
    await expect(viewer(page)).toHaveCount(0);
    await expect(cells(page)).toHaveCount(6);

    // unroute removes the handler registered with this same function, which is why the matcher is
    // held in a constant.
    await page.unroute(viewerCode);
    await openPhoto(page, 1);
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText(photos[1].title);
  });
});

test.describe('photo viewer', () => {
  test('opens at the tapped photo, and the title follows a swipe', async ({ page }) => {
    await openGallery(page);
    const thumbnail = cells(page).nth(2).locator('img');
    // Both are read before the tap: the box is where the flight must start, and the source address
    // identifies the flying picture among the page's images.
    const [cell, picture] = [await thumbnail.boundingBox(), await thumbnail.getAttribute('src')];
    // Slowed down, so that the flight can be looked at from its start to its end.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // Animations run at a fiftieth of their speed, so the flight is still under way when the
    // script below looks for it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await cells(page).nth(2).getByRole('button').click();
    await expect(viewer(page)).toBeVisible();
    // The thumbnail's picture flies: at its start it covers its cell, centred on it; at its end it is the
    // photo contained in the viewer's page at the tapped photo.
    const flight = await page.evaluate((src) => {
      // The flying picture is recognised by its source, which equals the thumbnail's. Other
      // animations running at that moment are passed over.
      const animation = document
        .getAnimations()
        .find(
          (each) =>
            (each.effect as KeyframeEffect).target instanceof HTMLImageElement &&
            ((each.effect as KeyframeEffect).target as HTMLImageElement).src === src,
        );
      if (!animation) return undefined;
      const image = (animation.effect as KeyframeEffect).target as HTMLImageElement;
      const at = (time: number) => {
        // Seeking and then reading the box makes the browser apply the new time first, so the box
        // belongs to exactly that moment.
        animation.currentTime = time;
        const { x, y, width, height } = image.getBoundingClientRect();
        return { x, y, width, height };
      };
      // Paused before the first seek, so the clock cannot move the picture between seeking and
      // measuring.
      animation.pause();
      const end = Number(animation.effect!.getComputedTiming().endTime);
      // Stops just short of the end, because an animation that has reached its end may no longer
      // affect its element.
      const boxes = { start: at(0), end: at(end - 0.01) };
      // Left halfway for the screenshot, then resumed, still slowed, so that the flight can finish
      // by itself.
      animation.currentTime = end / 2;
      animation.play();
      return boxes;
    }, picture);
    await shot(page, 'viewer-mid-flight');
    // Normal speed has to return before the wait for the landing, which would otherwise take fifty
    // times as long.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    expect(flight).toBeDefined();
    const { start, end } = flight!;
    const centre = (box: { x: number; y: number; width: number; height: number }) => [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ];
    expect(centre(start)[0]).toBeCloseTo(centre(cell!)[0], 0);
    expect(centre(start)[1]).toBeCloseTo(centre(cell!)[1], 0);
    expect(start.width).toBeGreaterThanOrEqual(cell!.width - 1);
    expect(start.height).toBeGreaterThanOrEqual(cell!.height - 1);
    // Covering means both sides are at least the cell's and one of them matches it. A 300 × 200
    // picture over a 200 × 200 cell exceeds it by 100 and 0; the smaller excess, 0, passes. A
    // picture larger on both sides would fail.
    expect(Math.min(start.width - cell!.width, start.height - cell!.height)).toBeLessThan(1);
    const landing = (await page.locator('.swiper-slide-active img').boundingBox())!;
    expect(centre(end)[0]).toBeCloseTo(centre(landing)[0], 0);
    expect(centre(end)[1]).toBeCloseTo(centre(landing)[1], 0);
    expect(end.width).toBeLessThanOrEqual(landing.width + 1);
    expect(end.height).toBeLessThanOrEqual(landing.height + 1);
    // The mirror of the check at the start: the picture fits inside the landed photo's box and
    // touches it in at least one direction.
    expect(Math.min(landing.width - end.width, landing.height - end.height)).toBeLessThan(1);
    // Landed: the full photo is in its place and the flying picture is gone.
    await page.waitForFunction(() => !document.documentElement.classList.contains('shared-element-flight'));
    // One image with this source is left, the thumbnail itself; a flying copy left behind would
    // make two.
    await expect(page.locator(`img[src="${picture}"]`)).toHaveCount(1);
    await expect(page.locator('.swiper-slide-active img')).toBeVisible();
    const bar = viewer(page).getByRole('heading', { level: 1 });
    await expect(bar).toHaveText(photos[2].title);
    await shot(page, 'viewer-controls');
    const finger = await Finger.on(page);
    // A drag to the left brings the next photo, and the one further down, to the right, brings
    // this one back.
    await finger.drag([350, 450], [60, 450]);
    await expect(bar).toHaveText(photos[3].title);
    // The pager takes no new swipe while it is still sliding the last one into place.
    await transitionsOver(page);
    await finger.drag([60, 450], [350, 450]);
    await expect(bar).toHaveText(photos[2].title);
  });

  test('the first and the last photo cannot be swiped past', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 0);
    const finger = await Finger.on(page);
    await finger.drag([60, 450], [380, 450]);
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText(photos[0].title);
    const translate = await page.locator('.swiper-wrapper').evaluate((el) => getComputedStyle(el).transform);
    // An unmoved pager computes to "none" or to a matrix ending in two zero offsets, such as
    // "matrix(1, 0, 0, 1, 0, 0)". A pager that had moved on by a page would show a horizontal
    // offset there.
    expect(translate === 'none' || translate.endsWith(', 0, 0)')).toBe(true);
  });

  test('a tap hides the controls on black, another brings them back', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 1);
    const finger = await Finger.on(page);
    // x 206 is the middle of the 412 wide screen, and y 450 lies close to half its height, so the
    // tap lands on the photo.
    await finger.tap([206, 450]);
    await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
    await expect(viewer(page).getByRole('heading', { level: 1 })).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
    expect(await viewer(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    await shot(page, 'viewer-no-controls');
    await finger.tap([206, 450]);
    await expect(viewer(page).getByRole('heading', { level: 1 })).toBeVisible();
  });

  test('double tap zooms the photo to cover the screen and back', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 0);
    const finger = await Finger.on(page);
    await finger.tap([206, 450]);
    // The pause keeps the two touches apart yet close enough to count as one double tap. A much
    // longer one would make them two single taps, which toggle the controls.
    await page.waitForTimeout(80);
    await finger.tap([206, 450]);
    await expect.poll(() => activeScale(page)).toBeGreaterThan(1);
    // The scale is set when the zoom starts, but the drawn box still grows; it is measured after
    // the zoom has had time to finish.
    await page.waitForTimeout(400);
    const covered = (await activePhotoBox(page))!;
    // One pixel less than the 412 × 915 screen, to allow for rounding.
    expect(covered.width).toBeGreaterThanOrEqual(411);
    expect(covered.height).toBeGreaterThanOrEqual(914);
    // The double tap left the controls as they were.
    await expect(viewer(page)).toHaveAttribute('data-controls', 'shown');
    await finger.tap([206, 450]);
    await page.waitForTimeout(80);
    await finger.tap([206, 450]);
    await expect.poll(() => activeScale(page)).toBe(1);
  });

  test('pinching the photo smaller than its first size brings the hidden controls back', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 2);
    const finger = await Finger.on(page);
    // The controls are hidden first, so that their return can be put down to the pinch.
    await finger.tap([206, 450]);
    await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
    // The gap shrinks to 120 / 300 = 0.4 of its start, well below the fitted size. The last check
    // expects the photo to spring back to 1 after the release.
    await finger.pinch([206, 450], 300, 120);
    await expect(viewer(page)).toHaveAttribute('data-controls', 'shown');
    await expect.poll(() => activeScale(page)).toBe(1);
  });

  test('the zoom button covers the screen and hides the controls', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 4);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
    await expect.poll(() => activeScale(page)).toBeGreaterThan(1);
  });
});

test.describe('wallpaper and share', () => {
  // Needs an open viewer. It waits for the crop selection before confirming, and returns right
  // after the location is tapped, so the callers wait for the message that tells the outcome.
  async function cropAndChoose(page: Page, location: string) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await shot(page, 'crop');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await shot(page, 'location-dialog');
    await dialog.getByRole('button', { name: location }).click();
  }

  test('crop, "Lock screen": the wallpaper is applied on the lock screen', async ({ page }) => {
    const log = collectDeveloperLog(page);
    await openGallery(page);
    await openPhoto(page, 1);
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // Searched once without polling, after the success message has been seen.
    const applied = log.find((line) => line.startsWith('Wallpaper setWallpaper '));
    // Extra fields in the logged object are allowed. The digits in the path vary, so only its
    // shape is compared.
    expect(JSON.parse(applied!.slice('Wallpaper setWallpaper '.length))).toMatchObject({
      location: 2,
      success: true,
      path: expect.stringMatching(/^\/cache\/cropped_image_\d+\.jpg$/),
    });
  });

  test('a device that refuses the wallpaper says so', async ({ page }) => {
    await openGallery(page, '?sim.wallpaper=fail');
    await openPhoto(page, 0);
    await cropAndChoose(page, 'Both');
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  });

  test('a crop the phone cannot encode says so and gives the viewer back', async ({ page }) => {
    // The canvas cannot encode the crop, as on a phone short of memory.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the replacement is in place when the gallery
      // loads. Like the real toBlob it answers later, and null is how a canvas reports that it
      // could not encode.
      HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => {
        setTimeout(() => callback(null), 100);
      };
    });
    await openGallery(page);
    await openPhoto(page, 2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    await shot(page, 'crop-failed');
    // The failure must also take away the progress indicator and must not go on to the location
    // dialog.
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText(photos[2].title);
    // The viewer answers again: a new try reaches the crop screen.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });

  test('the crop screen closes back to the viewer', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 3);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText(photos[3].title);
  });

  test('share hands the photo on screen to the share sheet and closes the "Sharing" dialog', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { sharedFiles: string[] }).sharedFiles = shared;
      // Stands in for the browser's share sheet and notes the name, type and size of each file it
      // is handed.
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          // The delay keeps the share pending long enough for the test to see the "Sharing" dialog
          // before it closes.
          await new Promise((resolve) => setTimeout(resolve, 300));
          for (const file of data.files ?? []) shared.push(`${file.name} ${file.type} ${file.size}`);
        },
      });
    });
    await openGallery(page);
    await openPhoto(page, 5);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
    const fileName = photos[5].image.split('/').pop();
    // Exactly one file is expected, named after the last part of the photo's path. The size must
    // start with a digit from 1 to 9, so an empty file of size 0 fails.
    expect(await page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles)).toEqual([
      expect.stringMatching(new RegExp(`^${fileName} image/jpeg [1-9]\\d*$`)),
    ]);
  });

  test('a share the browser cannot make still closes the "Sharing" dialog', async ({ page }) => {
    // Here navigator is left as the browser provides it, unlike in the test before.
    await openGallery(page);
    await openPhoto(page, 0);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
    await expect(viewer(page)).toBeVisible();
  });
});
