import type { Locator, Page } from '@playwright/test';
import { SECOND_APP, SECOND_APP_PORT } from '../playwright.config';
import { argb } from '../src/core/themes/argb';
import { AppUnderTest, SCREEN_LABELS } from './fixtures/app-config';
import { cardNamed, transitionsOver, visibleRoute } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

// A second app built from the same code and its own folder: nothing of the first app may show in it.
const app = new AppUnderTest(SECOND_APP);
const look = (name: string) => (app.config as unknown as AppLooks).theme.appBarLooks[name];
interface AppLooks {
  theme: { appBarLooks: Record<string, { backgroundColor: string; titleTextStyle: { fontFamily: string } }> };
}

/** The locator's background colour is the configuration's "0xAARRGGBB" (the browser rounds the alpha). */
async function expectBackground(locator: Locator, colour: string) {
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const expected = channels(argb(colour.slice(2)));
  await expect
    .poll(async () => channels(await locator.evaluate((el) => getComputedStyle(el).backgroundColor)))
    .toEqual(expected.map((value, index) => (index < 3 ? value : expect.closeTo(value, 2))));
}

test.use({ baseURL: `http://localhost:${SECOND_APP_PORT}` });

async function openStart(page: Page) {
  await page.goto('/');
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.config.initialRoute);
  await transitionsOver(page);
}

test('opens on its own dashboard, in its own colours and fonts, without ads', async ({ page }) => {
  await openStart(page);
  await expect(page).toHaveTitle(app.config.appName);
  const start = visibleRoute(page);
  const heading = start.getByRole('heading', { name: app.start.title });
  await expect(heading).toBeVisible();
  const home = look('home');
  const bar = start.locator('[data-sliver-header] .MuiAppBar-root');
  await expectBackground(bar, home.backgroundColor);
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
    new RegExp(`^"?${home.titleTextStyle.fontFamily}"?,`),
  );
  await expect
    .poll(() =>
      page.evaluate((family) => document.fonts.check(`700 19px "${family}"`), home.titleTextStyle.fontFamily),
    )
    .toBe(true);
  // No unit is configured: no banner slot, and nothing of the other app.
  await expect(start.getByLabel('Test ad')).toHaveCount(0);
  await expect(page.getByText('Open Movie Guide')).toHaveCount(0);
  for (const { name } of app.cardTargets(app.start)) await expect(await cardNamed(page, name)).toBeVisible();
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [412, 915],
    [915, 412],
  ]) {
    await page.setViewportSize({ width, height });
    await transitionsOver(page);
    await page.screenshot({ path: test.info().outputPath(`start-${width}x${height}.png`) });
  }
});

test('every card opens its screen with the activity’s title, and back returns', async ({ page }) => {
  await openStart(page);
  for (const { name, target } of app.cardTargets(app.start)) {
    await (await cardNamed(page, name)).tap();
    const screen = visibleRoute(page);
    await expect(screen).toHaveAttribute('data-route-name', app.route(target));
    await expect(screen.getByRole('region', { name: SCREEN_LABELS[target.kind] })).toBeVisible();
    await expect(screen.getByRole('heading', { name: target.title })).toBeVisible();
    if (target.kind === 'webView') {
      await expect(
        screen.frameLocator('iframe').getByRole('heading', { level: 1, name: target.title }),
      ).toBeVisible();
      await expectBackground(screen.locator('header').first(), look('page').backgroundColor);
    }
    await transitionsOver(page);
    await page.screenshot({ path: test.info().outputPath(`${target.id}.png`) });
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.config.initialRoute);
    await transitionsOver(page);
  }
});

test('a page’s link to another activity of the app opens it', async ({ page }) => {
  await openStart(page);
  const [first, second] = app.ofKind('webView');
  await (await cardNamed(page, first.title)).tap();
  await visibleRoute(page).frameLocator('iframe').getByRole('link', { name: second.title }).click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.route(second));
  await expect(visibleRoute(page).getByRole('heading', { name: second.title })).toBeVisible();
});
