/*
 * Compares a running app with its own configuration: the start screen, the screen behind each
 * start card, and a link from a packaged page to another activity. The tests walk the list that
 * cardTargets gives for the start activity, so a changed configuration changes what is checked
 * without edits here. Features an app may lack lead to a skip or a weaker check. All tests go
 * through openStart, which needs the base URL set below.
 */
import type { Locator, Page } from '@playwright/test';
import { SECOND_APP, SECOND_APP_PORT } from '../playwright.config';
import { argb } from '../src/core/themes/argb';
import { type ActivityEntry, AppUnderTest, app as defaultApp, SCREEN_LABELS } from './fixtures/app-config';
import { cardNamed, transitionsOver, visibleRoute } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

// A second app built from the same code and its own folder, whichever app that is: what it shows is read
// from its own files, and nothing of the first app may show in it.
const app = new AppUnderTest(SECOND_APP);
/**
 * The cast through unknown switches the type check off, so AppLooks has to be kept in step with
 * the configuration by hand; a mismatch shows up only at run time.
 */
const config = app.config as unknown as AppLooks;
interface AppLooks {
  theme: {
    appBarLooks: Record<
      string,
      {
        backgroundColor: string;
        titleTextStyle: { fontFamily: string; fontWeight: number; fontSize: number };
      }
    >;
  };
  bannerAds?: unknown[];
}
/**
 * Undefined when the activity names no look, and also when the name is not in the theme. Callers
 * have to handle both.
 */
const lookOf = (entry: ActivityEntry) => {
  const name = (entry as { appBarLook?: string }).appBarLook;
  return name === undefined ? undefined : config.theme.appBarLooks[name];
};

/** The first heading a packaged page shows, as written in its file. */
const firstHeading = (entry: ActivityEntry) =>
  /<h1[^>]*>([^<]+)<\/h1>/i.exec(app.packagedText(entry.initialUrl!))?.[1].trim();

/** The locator's background colour is the configuration's "0xAARRGGBB" (the browser rounds the alpha). */
async function expectBackground(locator: Locator, colour: string) {
  // Takes the numbers out of a CSS colour: "rgba(1, 2, 3, 0.5)" becomes [1, 2, 3, 0.5].
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  // Drops the "0x", so "0xFF102030" goes to argb as "FF102030".
  const expected = channels(argb(colour.slice(2)));
  // Red, green and blue must match exactly, the alpha within 0.005. Polling gives a colour that is
  // still changing time to settle.
  await expect
    .poll(async () => channels(await locator.evaluate((el) => getComputedStyle(el).backgroundColor)))
    .toEqual(expected.map((value, index) => (index < 3 ? value : expect.closeTo(value, 2))));
}

test.use({ baseURL: `http://localhost:${SECOND_APP_PORT}` });

async function openStart(page: Page) {
  await page.goto('/');
  // Waits for the route and then for its transitions, so that later taps and measurements meet a
  // screen at rest.
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.config.initialRoute);
  await transitionsOver(page);
}

test('opens on its own dashboard, in its own colours and fonts, without ads', async ({ page }) => {
  await openStart(page);
  await expect(page).toHaveTitle(app.config.appName);
  const start = visibleRoute(page);
  const heading = start.getByRole('heading', { name: app.start.title });
  await expect(heading).toBeVisible();
  const home = lookOf(app.start);
  // Ends the test here when there is no look; the checks above have run by then, and the non-null
  // assertions below rely on it.
  test.skip(!home, 'the start screen has no app-bar look of its own');
  const bar = start.locator('[data-sliver-header] .MuiAppBar-root');
  await expectBackground(bar, home!.backgroundColor);
  // The browser may or may not quote the family name. The configured family must come first and be
  // followed by a fallback.
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
    new RegExp(`^"?${home!.titleTextStyle.fontFamily}"?,`),
  );
  // Font files can arrive after the text is laid out, so their state is polled, for the weight and
  // size the title uses.
  await expect
    .poll(() =>
      page.evaluate(
        ({ fontFamily, fontWeight, fontSize }) =>
          document.fonts.check(`${fontWeight} ${fontSize}px "${fontFamily}"`),
        home!.titleTextStyle,
      ),
    )
    .toBe(true);
  // Without a banner unit there is no banner slot; and nothing of the other app shows.
  if ((config.bannerAds ?? []).length === 0) await expect(start.getByLabel('Test ad')).toHaveCount(0);
  // Two apps may share one name; the count of zero would then fail on the right text.
  if (defaultApp.config.appName !== app.config.appName) {
    await expect(page.getByText(defaultApp.config.appName)).toHaveCount(0);
  }
  for (const { name } of app.cardTargets(app.start)) await expect(await cardNamed(page, name)).toBeVisible();
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [412, 915],
    [915, 412],
  ]) {
    // These pictures are stored with the test's output and compared with nothing.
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
      // A page without a plain-text h1 gives no heading; its visible body then has to do.
      const heading = firstHeading(target);
      const frame = screen.frameLocator('iframe');
      await expect(
        heading ? frame.getByRole('heading', { level: 1, name: heading }) : frame.locator('body'),
      ).toBeVisible();
      const look = lookOf(target);
      if (look) await expectBackground(screen.locator('header').first(), look.backgroundColor);
    }
    await transitionsOver(page);
    await page.screenshot({ path: test.info().outputPath(`${target.id}.png`) });
    // Each round ends back on the start screen, where the next card is looked up.
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.config.initialRoute);
    await transitionsOver(page);
  }
});

/** A page a start card opens whose packaged file links to another activity of the app, and that activity. */
function linkedPages(): { card: string; first: ActivityEntry; second: ActivityEntry } | undefined {
  for (const { name, target } of app.cardTargets(app.start)) {
    if (target.kind !== 'webView') continue;
    const text = app.packagedText(target.initialUrl!);
    // The id must be followed by a quote or a slash, so that an id like "page1" is not found
    // inside "page10". Links of a page to itself do not count.
    const second = app.config.activities.find(
      (entry) => entry !== target && new RegExp(`zolvane[vV]3://${entry.id}["'/]`).test(text),
    );
    if (second) return { card: name, first: target, second };
  }
  return undefined;
}

test('a page’s link to another activity of the app opens it', async ({ page }) => {
  const linked = linkedPages();
  // Decided from the files alone, before the app is opened.
  test.skip(!linked, 'no page on the start screen links to another activity');
  const { card, second } = linked!;
  await openStart(page);
  await (await cardNamed(page, card)).tap();
  // A page may hold the same link twice, and a click on several matches would fail.
  await visibleRoute(page).frameLocator('iframe').locator(`a[href*="://${second.id}"]`).first().click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.route(second));
  await expect(visibleRoute(page).getByRole('heading', { name: second.title })).toBeVisible();
});
