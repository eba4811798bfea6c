/*
 * Playwright tests of the frame around a screen, run in two settings: the about page, which has no
 * banner, and a web page screen, which carries one. Each test reaches its screen through the
 * shared path helpers, then compares boxes measured in the browser, so the expected numbers are
 * CSS pixels. Sizes that change after the screen appears, such as the banner slot's height, are
 * polled, and the rest are measured once.
 */
import type { Locator } from '@playwright/test';
import { app } from './fixtures/app-config';
import { openAbout, openScreen, recordOutsideOpens, visibleRoute } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

/** A web page: its screen carries the banner. */
const PAGE_TITLE = app.ofKind('webView')[0].title;

/**
 * A locator's box is null when the element is not visible; throwing here spares the callers a null
 * check. It does not wait for a size to settle, so changing sizes need expect.poll around it.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

test.describe('about page', () => {
  test('shows the app, its versions and a back button in the frame, without a banner slot', async ({
    page,
  }) => {
    const about = await openAbout(page);
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    const { builderVersion, appVersion } = app.config;
    await expect(about.getByText(`VERSION ${builderVersion} / ${appVersion}`, { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: app.config.appName })).toBeVisible();
    // Banners are off: the screen reaches the bottom edge.
    const screen = await box(about);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
    // layout.
    expect(screen.y + screen.height).toBeCloseTo(915, 0);
    const bar = await box(about.getByRole('heading', { name: 'About' }).locator('xpath=ancestor::header'));
    expect(bar.height).toBeCloseTo(56, 0);
    await page.screenshot({ path: test.info().outputPath('about.png') });

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(visibleRoute(page).getByLabel('Web view page')).toBeVisible();
  });

  test('shares the spare height 1 : 3 : 1, the first share above the button', async ({ page }) => {
    const about = await openAbout(page);
    const gaps = await Promise.all([0, 1, 2].map((i) => box(about.locator('[data-flex-gap]').nth(i))));
    const heights = gaps.map((gap) => gap.height);
    // The ratios below divide by this height, so a collapsed gap must fail here first.
    expect(heights[0]).toBeGreaterThan(50);
    // One digit means within 0.05: for a first gap of 100, the second must lie between 295 and
    // 305.
    expect(heights[1] / heights[0]).toBeCloseTo(3, 1);
    expect(heights[2] / heights[0]).toBeCloseTo(1, 1);
    const button = await box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(gaps[0].y + gaps[0].height).toBeLessThanOrEqual(button.y);
    expect(gaps[1].y).toBeGreaterThan(button.y + button.height);
  });

  test('scrolls on a short screen with the scrollbar thumb always shown', async ({ page }) => {
    const about = await openAbout(page);
    await page.setViewportSize({ width: 915, height: 300 });
    const thumb = about.locator('[data-scrollbar-thumb]');
    await expect(thumb).toBeVisible();
    const before = await box(thumb);
    await about.locator('[data-scrollbar="always"]').evaluate((element) => {
      // The browser clamps this to the furthest scroll position. The thumb may follow a moment
      // later, hence the poll below.
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(async () => (await box(thumb)).y).toBeGreaterThan(before.y);
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  });

  test('opens the developer page outside the app', async ({ page }) => {
    // The recorder has to be in place before the click that it is meant to catch.
    const openedOutside = await recordOutsideOpens(page);
    const about = await openAbout(page);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(openedOutside)
      .toEqual([expect.stringMatching(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/)]);
    await expect(about).toBeVisible();
  });
});

test('a framed screen carries the test banner below its content', async ({ page }) => {
  const screen = await openScreen(page, PAGE_TITLE, 'Web view page');
  const slot = screen.getByTestId('banner-slot');
  await expect(slot).toBeVisible();
  await expect(slot).toHaveCSS('border-top-style', 'solid');
  // The test banner is 50 high, with 16 above and 8 below it.
  await expect.poll(async () => (await box(slot)).height).toBeGreaterThanOrEqual(74);
  // Measured after the poll above, once the slot has grown to its loaded height.
  const slotBox = await box(slot);
  expect(slotBox.y + slotBox.height).toBeCloseTo(915, 0);
  await page.screenshot({ path: test.info().outputPath('framed-with-banner.png') });
});

test('held sideways, a banner still loading takes only its bordered strip, the page the rest', async ({
  page,
}) => {
  await page.setViewportSize({ width: 740, height: 360 });
  const screen = await openScreen(page, PAGE_TITLE, 'Web view page', '?sim.adsDelay=4000');
  const slot = screen.getByTestId('banner-slot');
  await expect(slot).toHaveAttribute('data-banner-loaded', 'false');
  // The strip's 16 above, 8 below and its border stand while it loads; the banner's own 50 only once loaded.
  const loading = (await box(slot)).height;
  // 16 + 8 gives 24, and the upper limit leaves 1.5 for the border. A slot that reserved the
  // banner's 50 in advance would measure at least 74 and fail.
  expect(loading).toBeGreaterThanOrEqual(24);
  expect(loading).toBeLessThanOrEqual(25.5);
  const pageArea = await box(screen.locator('iframe').first());
  expect(pageArea.y + pageArea.height).toBeCloseTo((await box(slot)).y, 0);
  // The timeout is raised so that the wait outlasts the delay asked for in the query.
  await expect.poll(async () => (await box(slot)).height, { timeout: 10_000 }).toBeGreaterThanOrEqual(74);
});
