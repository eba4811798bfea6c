/*
 * Checks the app's screens for accessibility: what a scan finds on them, and where the focus goes
 * as they open and close. The scan tests are generated, one per entry of SCREEN_KINDS in each of
 * two locales, so a kind added there is covered in both directions. The focus tests make a round
 * trip instead: open something, see that it took the focus, press Escape, see where the focus went
 * back to.
 */
import { scanScreen, smallTouchTargets } from './fixtures/accessibility-checks';
import { MAIN_ROUTE, NO_INTERSTITIALS, openMainDashboard, visibleRoute } from './fixtures/app-paths';
import {
  openPhotoViewer,
  openVideo,
  openWallpaperDialog,
  photoViewer,
  SCREEN_KINDS,
  VIDEO_TITLE,
} from './fixtures/screen-kinds';
import { expect, test } from './fixtures/test';

/**
 * An empty aria-label is returned as it is, since ?? passes on only null and undefined; the text
 * counts only where the attribute is missing.
 */
const focused = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

for (const [direction, locale] of [
  ['left to right', 'en-US'],
  ['right to left', 'ar-EG'],
] as const) {
  test.describe(`accessibility, ${direction}`, () => {
    test.use({ locale });
    test.describe.configure({ timeout: 60_000 });

    for (const [kind, open] of Object.entries(SCREEN_KINDS)) {
      test(`${kind}: no serious or critical violations, touch targets of 48 × 48`, async ({ page }) => {
        await open(page);
        const { violations, configured } = await scanScreen(page);
        // These are noted in the test's report without failing it; the Set keeps a repeated one to
        // a single note.
        for (const failure of new Set(configured)) {
          test.info().annotations.push({ type: 'contrast as configured', description: failure });
        }
        expect(violations, 'serious or critical violations').toEqual([]);
        expect(await smallTouchTargets(page), 'controls smaller than 48 × 48').toEqual([]);
      });
    }
  });
}

test.describe('focus', () => {
  test('moves into a new screen, which is named, and back to the card that opened it', async ({ page }) => {
    await openMainDashboard(page, NO_INTERSTITIALS);
    const screen = await openVideo(page);
    await expect(screen).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
    expect(await focused(page)).toBe(VIDEO_TITLE);
  });

  test('moves into a dialog, and back into the screen below when it closes', async ({ page }) => {
    const dialog = await openWallpaperDialog(page);
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Polled, as the focus may move a moment after the dialog is gone. The viewer itself counts
    // too: contains is true for the node it is called on.
    await expect
      .poll(() => photoViewer(page).evaluate((viewer) => viewer.contains(document.activeElement)))
      .toBe(true);
  });

  test('the viewer takes the focus from the thumbnail, which gets it back', async ({ page }) => {
    await openPhotoViewer(page, 3);
    await expect(photoViewer(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(photoViewer(page)).toHaveCount(0);
    // Counted from zero, so this is the fourth item; it must stay the same index as the one opened
    // above.
    await expect(visibleRoute(page).getByRole('listitem').nth(3).getByRole('button')).toBeFocused();
  });
});
