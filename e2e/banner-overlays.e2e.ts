import { HARNESS_PORT } from '../playwright.config';
import { BARRIER_GRACE_MS } from '../src/foundation/route-stack/route-transitions';
import { expect, test } from './fixtures/test';

/**
 * A phone's native banner lies over the web view, above anything the page draws: it must hide while any of
 * the app's overlays shows over its screen, and come back after.
 */
test('the banner slot counts as hidden under each overlay the app draws, and shown again after', async ({
  page,
}) => {
  await page.goto(`http://localhost:${HARNESS_PORT}/e2e/harness/index.html?case=banner-overlays`);
  const slot = page.locator('#harness-banner');
  // The dev server builds the frame's code on its first opening.
  await expect(slot).toHaveAttribute('data-visible', 'true', { timeout: 20_000 });

  const overlays: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'the drawer',
      () => page.getByRole('button', { name: 'Open navigation menu' }).click(),
      // A tap beside it, on the barrier, once it has been open longer than a second tap of the opening one.
      async () => {
        await page.waitForTimeout(BARRIER_GRACE_MS);
        const { width } = page.viewportSize()!;
        await page.mouse.click(width - 8, 300);
      },
    ],
    [
      'the overflow menu',
      () => page.getByRole('button', { name: 'Show menu' }).click(),
      () => page.keyboard.press('Escape'),
    ],
    [
      'a snack bar',
      () => page.getByRole('button', { name: 'Show snack bar' }).click(),
      // It hides by itself after four seconds.
      async () => {},
    ],
    [
      'a dialog',
      () => page.getByRole('button', { name: 'Show dialog' }).click(),
      () => page.keyboard.press('Escape'),
    ],
    [
      'the test interstitial',
      () => page.getByRole('button', { name: 'Show test interstitial' }).click(),
      () => page.getByRole('button', { name: 'Close ad' }).click(),
    ],
  ];
  for (const [name, open, close] of overlays) {
    await open();
    await expect(slot, `under ${name}`).toHaveAttribute('data-visible', 'false');
    await close();
    await expect(slot, `after ${name}`).toHaveAttribute('data-visible', 'true', { timeout: 8_000 });
  }
});
