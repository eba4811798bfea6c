import type { Page } from '@playwright/test';
import { fakeAdControlServer } from './fixtures/ads-control-server';
import { app } from './fixtures/app-config';
import { cardNamed, openApp, openMainDashboard, START_BUTTON } from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';

/** The title of the main dashboard's card that opens a web page. */
const pageTitle = app.cardTargets(app.main).find(({ target }) => target.kind === 'webView')!.name;

/** The web page's screen, labelled by the frame. */
const webPageScreen = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const loaded = (log: string[]) => log.filter((line) => line.startsWith('Facebook Interstitial Ad: loaded'));
const navigationsTo = (log: string[], typeName: string) =>
  log.filter((line) => line === `Flurry logEvent v3-navigation {"to":"${typeName}"}`);

test('a first visit shows no ad; leaving the page after the ad has loaded shows the test interstitial', async ({
  page,
}) => {
  const log = collectDeveloperLog(page);
  const pings = await fakeAdControlServer(page);
  await openMainDashboard(page);
  const opener = await cardNamed(page, pageTitle);
  await expect(opener).toBeVisible();
  await opener.click();

  await expect(webPageScreen(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => loaded(log).length).toBe(1);
  await page.screenshot({ path: '/tmp/ads-shots/ads-web-page.png' });

  await page.goBack();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText('Test ad')).toBeVisible();
  await page.screenshot({ path: '/tmp/ads-shots/ads-interstitial.png' });

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(opener).toBeVisible();
  await expect(webPageScreen(page)).toHaveCount(0);
  expect(navigationsTo(log, 'WebViewModel')).toHaveLength(2);
  expect(pings[0].searchParams.get('l')).toBe('1');
});

test('no interstitial shows while the ad-control server says "isEnabled": false', async ({ page }) => {
  const log = collectDeveloperLog(page);
  const pings = await fakeAdControlServer(page, { isEnabled: false });
  await openMainDashboard(page);
  const opener = await cardNamed(page, pageTitle);
  await expect(opener).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);
  await opener.click();
  await expect(webPageScreen(page)).toBeVisible();
  await expect.poll(() => loaded(log).length).toBe(1);

  await page.goBack();
  await expect(opener).toBeVisible();
  // The back navigation was judged (and logged) without an ad.
  await expect.poll(() => navigationsTo(log, 'WebViewModel').length).toBe(2);
  await page.waitForTimeout(500);
  await expect(interstitial(page)).toHaveCount(0);
});

test('an old device (SDK 19) shows no ad of any kind, yet the ping is sent', async ({ page }) => {
  const log = collectDeveloperLog(page);
  const pings = await fakeAdControlServer(page);
  await openMainDashboard(page, '?sim.sdk=19');
  const opener = await cardNamed(page, pageTitle);
  await expect(opener).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);
  await opener.click();
  await expect(webPageScreen(page)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);

  await page.goBack();
  await expect(opener).toBeVisible();
  await page.waitForTimeout(500);
  await expect(interstitial(page)).toHaveCount(0);
  expect(log.filter((line) => line.startsWith('Facebook Interstitial Ad'))).toEqual([]);
});

test('a shown interstitial that fails instead of closing still lets the held navigation happen', async ({
  page,
}) => {
  const log = collectDeveloperLog(page);
  await fakeAdControlServer(page);
  // A slow network, so leaving the page before its ad has loaded shows nothing.
  await openMainDashboard(page, '?sim.ads=nodismiss&sim.adsDelay=1500');
  const opener = await cardNamed(page, pageTitle);
  await expect(opener).toBeVisible();
  await opener.click();
  await expect(webPageScreen(page)).toBeVisible();
  await page.goBack();
  await expect(opener).toBeVisible();
  await expect.poll(() => loaded(log).length).toBe(1);

  // This navigation is held for the ad, whose show fails: the page opens all the same.
  await opener.click();
  await expect.poll(() => log.some((line) => line.startsWith('Facebook Interstitial Ad: error'))).toBe(true);
  await expect(webPageScreen(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('an offline ad-control server costs nothing but a console line', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  // Offline for certain, whatever the machine's resolver does with an unknown host.
  await page.route('https://ads.builder.example/**', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await expect
    .poll(() =>
      lines.some((line) => line.startsWith('Ping url -> https://ads.builder.example/v3/ping/?_v=3&a=')),
    )
    .toBe(true);
  // The failure is printed like any answer, never as a console error (the fixture fails the test on one).
  await expect.poll(() => lines.some((line) => /Failed to fetch/.test(line))).toBe(true);
  await expect(page.getByText(START_BUTTON, { exact: true })).toBeVisible();
});

test("the browser's back while the test interstitial shows closes the ad, never the screen under it", async ({
  page,
}) => {
  const log = collectDeveloperLog(page);
  await fakeAdControlServer(page);
  await openMainDashboard(page, '?sim.adsDelay=1500');
  const opener = await cardNamed(page, pageTitle);
  await opener.click();
  await expect(webPageScreen(page)).toBeVisible();
  await page.goBack();
  await expect(opener).toBeVisible();
  await expect.poll(() => loaded(log).length).toBe(1);

  // This navigation is held for the ad; the back press belongs to the ad, which lets it go on.
  await opener.click();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(webPageScreen(page)).toBeVisible();
  // The start and main dashboards are both still under the page.
  await expect(page.locator('[data-route-layer="page"]')).toHaveCount(3);
});
