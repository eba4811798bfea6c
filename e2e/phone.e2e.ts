/*
 * Drives the app in a Playwright page that a bridge makes look like an Android phone, and checks
 * both what the screen shows and which native calls the app makes. Each test begins with
 * startPhone, whose flag decides whether the app's own plugins exist, and then moves about with
 * toMainDashboard, openCard and back. The Phone object is the shared record: it presses the back
 * button, closes ads, recreates the activity and lists the calls received. Timing is settled by
 * waiting on routes, transitions and log lines, so a step that skips those waits may act on a
 * screen still moving.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { fakeAdControlServer } from './fixtures/ads-control-server';
import { app } from './fixtures/app-config';
import { cardNamed, MAIN_ROUTE, START_ROUTE, transitionsOver, visibleRoute } from './fixtures/app-paths';
import { installPhoneBridge, type NativeCall, type Phone } from './fixtures/phone-bridge';
import { collectDeveloperLog, expect, test } from './fixtures/test';
import { ERROR_PAGE_HEADING, heading, tapLinksInTurn } from './fixtures/web-pages';

/**
 * The first entry of each kind stands for its kind, so the app configuration must hold at least
 * one video, one web page and one gallery.
 */
const VIDEO = app.ofKind('youtube')[0];
const WEB_PAGE = app.ofKind('webView')[0];
/** The page the first one links to with the app's own scheme. */
const MAKING_OF = 'custompage_1727603346_49bc0805b3';
/**
 * The tests open its second photo and compare the list with its photos array, so this gallery
 * needs at least two photos.
 */
const GALLERY = app.ofKind('gallery')[0];
/** The page whose "About this app" link leads to the about page. */
const ABOUT_LINK_PAGE = 'Creative Commons in plain words';
/**
 * Both placement ids are compared exactly with the options of the native ad calls, so they must
 * change together with the app's configuration.
 */
const BANNER_UNIT = '4821937106254318_7390215864102937';
const INTERSTITIAL_UNIT = '4821937106254318_2957461038815240';
/**
 * With this unset or empty, shot does nothing; no assertion depends on the pictures.
 */
const SHOTS = process.env.PHONE_SHOTS;
/**
 * Resolved from this file's own directory, so the manifest is found whatever directory the run
 * starts in.
 */
const ANDROID_MAIN = join(import.meta.dirname, '../android/app/src/main');

/**
 * Found by role, which leaves out hidden elements: a banner hidden under another screen does not
 * count here, though its element is still in the page.
 */
const nativeBanner = (page: Page) => page.getByRole('img', { name: 'Native test ad' });
const nativeInterstitial = (page: Page) => page.getByRole('img', { name: 'Native test interstitial' });
/**
 * The locator is resolved afresh at each use, within whichever route is visible then. Taking the
 * first match keeps Playwright from failing when several regions carry the label.
 */
const screenOf = (page: Page, label: string) =>
  visibleRoute(page).getByRole('region', { name: label }).first();
/**
 * Keeps the order of the calls, so comparing the result with a list also checks their sequence and
 * number.
 */
const only = (calls: NativeCall[], methodName: string) =>
  calls.filter((call) => call.methodName === methodName);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function startPhone(page: Page, ownPlugins: boolean): Promise<Phone> {
  // The fake server and the bridge go in before the page is loaded, so the app meets them from its
  // first script on.
  await fakeAdControlServer(page);
  const phone = await installPhoneBridge(page, { ownPlugins });
  await page.goto('/');
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  // Confirms that the app really sees a phone; as a plain web page it could pass some checks
  // without touching the bridge.
  expect(
    await page.evaluate(() =>
      (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
    ),
  ).toBe('android');
  return phone;
}

async function toMainDashboard(page: Page) {
  // Works only from the start screen. After the activity is recreated or the page reloaded, this
  // step has to be taken again.
  await visibleRoute(page).getByRole('button', { name: 'Start', exact: true }).tap();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  await transitionsOver(page);
}

/** The phone's back button, and the screen it leads back to. */
async function back(page: Page, phone: Phone, toRoute: string | RegExp) {
  // The route is awaited before the transition, so the wait covers the movement this press
  // started. A pattern may stand for the route when the page's id is not spelled out.
  await phone.pressBack();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', toRoute);
  await transitionsOver(page);
}

/**
 * Taps a card of the main dashboard. On a phone with ads an interstitial may come first: it is closed as a
 * person would, and the held navigation then happens.
 */
async function openCard(page: Page, phone: Phone, title: string, label: string): Promise<Locator> {
  await (await cardNamed(page, title)).tap();
  const screen = screenOf(page, label);
  // Waits for whichever comes up, the screen or the ad. The visibility check on the next line does
  // not wait, so without this it could answer no just before the ad appears, and the ad would stay
  // open.
  await expect(screen.or(nativeInterstitial(page))).toBeVisible();
  if (await nativeInterstitial(page).isVisible()) await phone.closeInterstitial();
  await expect(screen).toBeVisible();
  await transitionsOver(page);
  return screen;
}

const cropAndChoose = async (page: Page, location: string) => {
  // The photo viewer must already be open. The last argument is the label of a button in the
  // dialog, such as "Lock screen" or "Both".
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
};

/**
 * Looks through the whole log, so it stays true after the first load and cannot tell a second load
 * from the first. The log must be collected from before the load on.
 */
const interstitialLoaded = (log: string[]) =>
  log.some((line) => line.startsWith('Facebook Interstitial Ad: loaded'));

/**
 * Every kind of screen, opened and left with the phone's back button. With ads, leaving the web page once its
 * interstitial has loaded shows the ad, which the phone's back button closes.
 */
async function walkEveryScreen(page: Page, phone: Phone, log: string[], { ads }: { ads: boolean }) {
  // Ends on the start screen, having come back through the main dashboard after each branch.
  await toMainDashboard(page);

  const video = await openCard(page, phone, VIDEO.title, 'Youtube page');
  await expect(video).toBeVisible();
  await shot(page, 'video');
  await back(page, phone, MAIN_ROUTE);

  await openCard(page, phone, WEB_PAGE.title, 'Web view page');
  // Looks inside the frame, so the page itself must have loaded and not just the screen around it.
  await expect(visibleRoute(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  await shot(page, 'web-page');
  if (ads) {
    // The ad appears on leaving only if it is ready by then, so the walk waits for the load before
    // pressing back.
    await expect.poll(() => interstitialLoaded(log)).toBe(true);
    // The route changes first and the ad then lies over the dashboard, unlike a tapped link, whose
    // navigation is held until the ad closes.
    await back(page, phone, MAIN_ROUTE);
    await expect(nativeInterstitial(page)).toBeVisible();
    // Pressed directly, not through back: this press closes the ad and leaves the route as it is.
    await phone.pressBack();
    await expect(nativeInterstitial(page)).toHaveCount(0);
  } else {
    await back(page, phone, MAIN_ROUTE);
  }

  await openCard(page, phone, GALLERY.title, 'Gallery page');
  await expect(visibleRoute(page).getByRole('listitem')).toHaveCount(GALLERY.photos!.length);
  // Counting starts at zero, so this opens the second photo.
  await visibleRoute(page).getByRole('listitem').nth(1).getByRole('button').click();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  await cropAndChoose(page, 'Lock screen');
  // The ads flag also tells whether the wallpaper plugin exists, since one startPhone flag governs
  // both. Without the plugin the failure message is the expected result.
  await expect(
    page.getByText(ads ? '😊 Wallpaper applied successfully.' : '😢 Wallpaper could not be applied.'),
  ).toBeVisible();
  await shot(page, 'wallpaper');
  // This press closes the photo viewer, so the gallery is awaited instead of a new route; the next
  // one leaves the gallery.
  await phone.pressBack();
  await expect(visibleRoute(page).getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await back(page, phone, MAIN_ROUTE);

  await openCard(page, phone, ABOUT_LINK_PAGE, 'Web view page');
  await visibleRoute(page).frameLocator('iframe').getByRole('link', { name: 'About this app' }).click();
  await expect(screenOf(page, 'About page')).toBeVisible();
  await transitionsOver(page);
  await shot(page, 'about');
  // The about page was opened from a web page, so the first press returns there, to a route such
  // as "/custompage_1727603346_49bc0805b3". Two more lead to the dashboard and the start screen.
  await back(page, phone, /^\/custompage_/);
  await back(page, phone, MAIN_ROUTE);
  await back(page, phone, START_ROUTE);
}

/** Nothing went wrong between the page and the phone: every call was answered, every failure handled. */
async function expectCleanRun(phone: Phone) {
  // Both lists are read at the moment of the call, so this belongs after the last step whose
  // failures should count.
  expect(await phone.rejections(), 'unhandled rejections').toEqual([]);
  expect(await phone.unfaked(), 'native calls no plugin answers').toEqual([]);
}

test.describe('on a phone whose build lacks the app’s own plugins', () => {
  test('every kind of screen opens and closes, and what needs the missing plugins fails quietly', async ({
    page,
  }) => {
    // Triples the test's time limit, as the walk goes through every kind of screen.
    test.slow();
    // Collecting starts before the app does, so that lines logged during start-up are caught too.
    const log = collectDeveloperLog(page);
    const phone = await startPhone(page, false);
    await walkEveryScreen(page, phone, log, { ads: false });
    await expectCleanRun(phone);

    // Each absent plugin says so once; its calls are dropped or answered with the failure paths.
    expect(
      log.filter((line) => line === 'Flurry is not part of this build: analytics calls are dropped'),
    ).toHaveLength(1);
    expect(
      log.filter((line) => line === 'Audience Network is not part of this build: no ads are shown'),
    ).toHaveLength(1);
    expect(log).toContain('The wallpaper setter is not part of this build');
    const calls = await phone.calls();
    // Checked on the bridge's side as well: the log lines alone would not prove that no call was
    // sent.
    expect(calls.filter((c) => ['AudienceNetwork', 'Flurry', 'Wallpaper'].includes(c.pluginId))).toEqual([]);
    // The cropped image went through the phone's cache and was removed after the answer.
    const files = await phone.calls('Filesystem');
    // The list has to hold exactly one path, so a second write for the same wallpaper would fail
    // the test.
    const written = only(files, 'writeFile').map((c) => c.options.path);
    expect(written).toEqual([
      expect.stringMatching(/^file:\/\/\/data\/user\/0\/[\w.]+\/cache\/cropped_image_\d+\.jpg$/),
    ]);
    // Compared with the written paths themselves, so the file removed is the very one that was
    // created.
    expect(only(files, 'deleteFile').map((c) => c.options.path)).toEqual(written);
  });

  test('a web page keeps its empty bordered banner slot and opens at once, without an interstitial', async ({
    page,
  }) => {
    const phone = await startPhone(page, false);
    await toMainDashboard(page);
    // Two visits, because a first visit merely starts loading an interstitial where ads exist; the
    // second is the one an ad could hold up.
    for (let visit = 0; visit < 2; visit++) {
      // Tapped directly because openCard would close an interstitial and go on, hiding what this
      // test must rule out.
      await (await cardNamed(page, WEB_PAGE.title)).tap();
      await expect(screenOf(page, 'Web view page')).toBeVisible();
      await transitionsOver(page);
      // The border, 16 pixels above and 8 below, and nothing between them.
      const slot = visibleRoute(page).getByTestId('banner-slot');
      await expect(slot).toHaveCSS('border-top-style', 'solid');
      // 16 and 8 make 24, which leaves one pixel for the border. A slot without a box gives
      // undefined and fails as well.
      expect((await slot.boundingBox())?.height).toBeLessThanOrEqual(25);
      await expect(slot.locator('[data-native-banner]')).toHaveCount(0);
      await back(page, phone, MAIN_ROUTE);
    }
    // Searches the whole page, not just the visible route, so a banner left over from an earlier
    // screen would be found.
    await expect(nativeBanner(page)).toHaveCount(0);
    await expectCleanRun(phone);
  });
});

test.describe('on a phone with the app’s own plugins', () => {
  test('every kind of screen opens and closes through the native plugins', async ({ page }) => {
    test.slow();
    const log = collectDeveloperLog(page);
    const phone = await startPhone(page, true);
    await walkEveryScreen(page, phone, log, { ads: true });
    await expectCleanRun(phone);

    // The wallpaper setter was handed the cropped file in the phone's cache, for the lock screen (2).
    const [applied] = await phone.calls('Wallpaper');
    // The comparison is exact: an extra option passed to the plugin would fail it.
    expect(applied.options).toEqual({
      path: expect.stringMatching(/^file:\/\/\/data\/user\/0\/[\w.]+\/cache\/cropped_image_\d+\.jpg$/),
      location: 2,
    });
    const deleted = only(await phone.calls('Filesystem'), 'deleteFile').map((c) => c.options.path);
    // One removal, of the same path the setter was given.
    expect(deleted).toEqual([applied.options.path]);
  });

  test('a wallpaper that recreates the activity is announced once back in the gallery, which removes its file', async ({
    page,
  }) => {
    const applied = page.getByText('😊 Wallpaper applied successfully.');
    const phone = await startPhone(page, true);
    await toMainDashboard(page);
    await openCard(page, phone, GALLERY.title, 'Gallery page');
    await visibleRoute(page).getByRole('listitem').nth(1).getByRole('button').click();
    await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
    // Has to be set before the choice is made, as the choice is what sets the wallpaper.
    await phone.recreateOnWallpaper();
    await cropAndChoose(page, 'Both');

    // The page that asked is gone: the app starts again, the scratch file still in the cache.
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
    expect(await phone.files()).toEqual([expect.stringMatching(/\/cache\/cropped_image_\d+\.jpg$/)]);
    await toMainDashboard(page);
    // The dashboard must not show the message: it is kept until the gallery is open.
    await expect(applied).toHaveCount(0);
    const gallery = await openCard(page, phone, GALLERY.title, 'Gallery page');
    await expect(applied).toBeVisible();
    // Polled, because the file may be removed a little after the message appears.
    await expect.poll(() => phone.files()).toEqual([]);
    await shot(page, 'wallpaper-after-recreate');

    // Once: the gallery opened again has nothing to announce, and works as before.
    await back(page, phone, MAIN_ROUTE);
    await openCard(page, phone, GALLERY.title, 'Gallery page');
    // The locator from the first opening still works, as it looks up the visible gallery again.
    await expect(gallery.getByRole('listitem')).toHaveCount(GALLERY.photos!.length);
    await expect(applied).toHaveCount(0);
    await expectCleanRun(phone);
  });

  test('a page that hangs the renderer comes back, once, as its screen with the error page, which back leaves', async ({
    page,
  }) => {
    const phone = await startPhone(page, true);
    await toMainDashboard(page);
    await openCard(page, phone, WEB_PAGE.title, 'Web view page');
    // The page must be showing before the renderer hangs, so that the hang falls on this page.
    await expect(heading(page, WEB_PAGE.title)).toBeVisible();

    // The watchdog ends the renderer and recreates the activity: the app starts again, and the page's screen
    // comes over the start screen with the error page instead of the page, which would hang again.
    expect(await phone.hangRenderer()).toBe(true);
    await expect(heading(page, ERROR_PAGE_HEADING)).toBeVisible();
    const screen = screenOf(page, 'Web view page');
    // The screen keeps the page's title in its own bar, while the check below shows that the
    // page's content was not loaded into the frame.
    await expect(screen.getByRole('heading', { name: WEB_PAGE.title, exact: true })).toBeVisible();
    await expect(visibleRoute(page).frameLocator('iframe').locator('body')).not.toContainText(WEB_PAGE.title);
    await shot(page, 'hung-page');
    // Back leads to the start screen, not the dashboard, because the restarted app put this screen
    // straight over the start screen.
    await back(page, phone, START_ROUTE);

    // Left, the page is no longer named: a hang now is the app's own, which the watchdog leaves alone.
    expect(await phone.hangRenderer()).toBe(false);
    // Once: the next start opens the start screen alone.
    await page.reload();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
    await toMainDashboard(page);
    await openCard(page, phone, WEB_PAGE.title, 'Web view page');
    await expect(heading(page, WEB_PAGE.title)).toBeVisible();
    await expectCleanRun(phone);
  });

  test('Flurry is built with its start settings, gets its start-up calls in order, then one event per navigation', async ({
    page,
  }) => {
    const phone = await startPhone(page, true);
    // The calls arrive one by one, so the test waits for seven before comparing; later calls are
    // cut off by the slice.
    await expect.poll(async () => (await phone.calls('Flurry')).length).toBeGreaterThanOrEqual(7);
    const flurry = (await phone.calls('Flurry')).map((c) => [c.methodName, c.options]);
    expect(flurry.slice(0, 7)).toEqual([
      [
        'build',
        {
          androidApiKey: expect.any(String),
          iosApiKey: expect.any(String),
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '4821937',
          versionName: '2.79.1',
        },
      ],
      ['setReportLocation', { value: false }],
      ['setIncludeBackgroundSessionsInMetrics', { value: false }],
      ['setDataSaleOptOut', { value: true }],
      ['setUserId', { userId: '4821937' }],
      ['setVersionName', { versionName: '2.79.1' }],
      [
        'logEvent',
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.79.1',
            packageName: 'com.zolvane.openmovieguide',
            projectId: '4821937',
          },
        },
      ],
    ]);
    await toMainDashboard(page);
    // The launch event is among the logged ones too, so the navigation event is looked for within
    // the list.
    await expect
      .poll(async () =>
        (await phone.calls('Flurry')).filter((c) => c.methodName === 'logEvent').map((c) => c.options),
      )
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'DashboardModel' } });
    await expectCleanRun(phone);
  });

  test('the native banner lies on its slot, hides under the next screen and comes back', async ({ page }) => {
    const log = collectDeveloperLog(page);
    const phone = await startPhone(page, true);
    await toMainDashboard(page);
    const slotRoom = (route: Page | Locator) => route.locator('[data-native-banner]');
    await expect(nativeBanner(page)).toBeVisible();
    const created = only(await phone.calls('AudienceNetwork'), 'createBanner');
    // Comparing the full list also shows that a single banner has been created so far.
    expect(created.map((c) => c.options)).toEqual([
      { hostId: expect.any(String), placementId: BANNER_UNIT, width: 320, height: 50, keepAlive: true },
    ]);
    const dashboardRoom = slotRoom(visibleRoute(page));
    // Polled because the native view is placed separately from the page's layout. Position and
    // size must both match the slot.
    await expect.poll(() => nativeBanner(page).boundingBox()).toEqual(await dashboardRoom.boundingBox());
    // Two missing boxes would be equal as null, so the height is checked too; it matches the 50
    // requested above.
    expect((await dashboardRoom.boundingBox())?.height).toBe(50);
    await expect(visibleRoute(page).getByTestId('banner-slot')).toHaveAttribute('data-banner-loaded', 'true');
    await expect
      .poll(async () => only(await phone.calls('Flurry'), 'logEvent').map((c) => c.options.name))
      .toContain('v3-imp-banner-ad');
    await shot(page, 'dashboard-banner');

    // Measured while the dashboard is in view, for comparison once the banner has come back.
    const dashboardBox = await dashboardRoom.boundingBox();

    await openCard(page, phone, WEB_PAGE.title, 'Web view page');
    // One native view per screen: the dashboard's is hidden under the page, the page's lies on its slot.
    await expect(page.locator('[data-native-view]')).toHaveCount(2);
    await expect(nativeBanner(page)).toHaveCount(1);
    const pageRoom = slotRoom(visibleRoute(page));
    await expect.poll(() => nativeBanner(page).boundingBox()).toEqual(await pageRoom.boundingBox());
    await shot(page, 'web-page-banner');

    // Leaving the page shows its interstitial once loaded; closed, the dashboard's banner is back in its place.
    await expect.poll(() => interstitialLoaded(log)).toBe(true);
    await back(page, phone, MAIN_ROUTE);
    await expect(nativeInterstitial(page)).toBeVisible();
    await phone.pressBack();
    // The page's view is gone from the document, not merely hidden, which fits the single
    // destroyBanner call checked below.
    await expect(page.locator('[data-native-view]')).toHaveCount(1);
    await expect.poll(() => nativeBanner(page).boundingBox()).toEqual(dashboardBox);
    expect(only(await phone.calls('AudienceNetwork'), 'destroyBanner')).toHaveLength(1);
    await expectCleanRun(phone);
  });

  test('an interstitial holds the tapped navigation until the user closes it', async ({ page }) => {
    const log = collectDeveloperLog(page);
    const phone = await startPhone(page, true);
    await toMainDashboard(page);
    const ads = async () => (await phone.calls('AudienceNetwork')).map((c) => c.methodName);

    // The first visit only starts the load: the page opens at once.
    await (await cardNamed(page, 'Welcome to open movies')).tap();
    await expect(screenOf(page, 'Web view page')).toBeVisible();
    expect(await ads()).toContain('loadInterstitial');
    await expect.poll(() => interstitialLoaded(log)).toBe(true);

    // The ad is in: a link to another page is held behind it.
    await visibleRoute(page)
      .frameLocator('iframe')
      .getByRole('link', { name: /How an open movie is made/ })
      .click();
    await expect(nativeInterstitial(page)).toBeVisible();
    expect(await ads()).toContain('showInterstitial');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${WEB_PAGE.id}`);
    await shot(page, 'interstitial');

    // The phone's back button closes the ad, and the held navigation happens.
    await phone.pressBack();
    await expect(nativeInterstitial(page)).toHaveCount(0);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${MAKING_OF}`);
    // The next ad is prepared at once.
    await expect
      .poll(async () => only(await phone.calls('AudienceNetwork'), 'loadInterstitial').map((c) => c.options))
      .toEqual([{ placementId: INTERSTITIAL_UNIT }, { placementId: INTERSTITIAL_UNIT }]);
    await expectCleanRun(phone);
  });

  // One test is registered for each answer. The constant type keeps the values to the two words
  // the bridge method is given.
  for (const answer of ['refused', 'silent'] as const) {
    test(`a loaded interstitial whose show is ${answer} lets the tapped navigation go on`, async ({
      page,
    }) => {
      const log = collectDeveloperLog(page);
      const phone = await startPhone(page, true);
      await toMainDashboard(page);
      await (await cardNamed(page, 'Welcome to open movies')).tap();
      await expect(screenOf(page, 'Web view page')).toBeVisible();
      await expect.poll(() => interstitialLoaded(log)).toBe(true);
      // Set after the load and before the tap, so it affects the showing of an ad that is already
      // in.
      await phone.answerInterstitialShows(answer);

      await visibleRoute(page)
        .frameLocator('iframe')
        .getByRole('link', { name: /How an open movie is made/ })
        .click();
      // One attempt is expected; waiting for it also makes sure the app has reached the point
      // where the answer matters.
      await expect
        .poll(async () => only(await phone.calls('AudienceNetwork'), 'showInterstitial'))
        .toHaveLength(1);
      if (answer === 'silent') {
        // Held while the ad might still come up, then let go.
        await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${WEB_PAGE.id}`);
        // Silence gives the app nothing to react to, so time is allowed for its own waiting to run
        // out. A refusal must let the navigation go on within 1000 milliseconds.
        await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${MAKING_OF}`, {
          timeout: 8000,
        });
        expect(log).toContain('Facebook Interstitial Ad: not shown, the navigation goes on');
      } else {
        await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${MAKING_OF}`, {
          timeout: 1000,
        });
      }
      await expect(nativeInterstitial(page)).toHaveCount(0);
      await expectCleanRun(phone);
    });
  }

  test('the status bar gets light icons and the video screen turns with full screen', async ({ page }) => {
    const phone = await startPhone(page, true);
    const bars = await phone.calls('SystemBars');
    expect(bars.map((c) => c.options)).toEqual([{ style: 'DARK', bar: 'StatusBar' }]);

    await toMainDashboard(page);
    await openCard(page, phone, VIDEO.title, 'Youtube page');
    const orientation = async () =>
      (await phone.calls('ScreenOrientation')).map((c) => [c.methodName, c.options]);
    await expect.poll(orientation).toEqual([['unlock', {}]]);

    // Turned to landscape the player goes full screen and the screen stays in landscape...
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(orientation).toContainEqual(['lock', { orientation: 'landscape' }]);
    // ...and turned back it leaves full screen, free to turn again.
    await page.setViewportSize({ width: 412, height: 915 });
    // Looks at the last call alone, as several may have been made while turning.
    await expect.poll(async () => (await orientation()).at(-1)).toEqual(['unlock', {}]);
    // Leaving the screen lifts any lock.
    const before = (await orientation()).length;
    await back(page, phone, MAIN_ROUTE);
    await expect.poll(async () => (await orientation()).slice(before)).toEqual([['unlock', {}]]);
    await expectCleanRun(phone);
  });

  test('a page is not offered location, which the shell declares no permission for', async ({ page }) => {
    const phone = await startPhone(page, true);
    await toMainDashboard(page);
    await openCard(page, phone, WEB_PAGE.title, 'Web view page');
    const allowed = await visibleRoute(page).locator('iframe').getAttribute('allow');
    // A value like "fullscreen; autoplay" splits into two names. Others may stand beside
    // fullscreen, and a missing attribute fails the check.
    expect(allowed?.split(/;\s*/)).toEqual(expect.arrayContaining(['fullscreen']));
    expect(allowed).not.toContain('geolocation');
    // Reads the manifest from the source tree. The pattern is case-sensitive and matches the
    // capitals in names such as ACCESS_FINE_LOCATION.
    expect(readFileSync(join(ANDROID_MAIN, 'AndroidManifest.xml'), 'utf8')).not.toMatch(/LOCATION/);
    await expectCleanRun(phone);
  });

  test('links to other apps reach the phone, which knows apps for the schemes the manifest queries', async ({
    page,
  }) => {
    const phone = await startPhone(page, true);
    await toMainDashboard(page);
    await openCard(page, phone, 'Contact and feedback', 'Web view page');
    const frame = visibleRoute(page).frameLocator('iframe');
    // Gives the running count of opened links, which tapLinksInTurn receives so that it can follow
    // the taps.
    const openUrls = async () => only(await phone.calls('AppLauncher'), 'openUrl').length;
    await tapLinksInTurn(
      page,
      frame,
      ['Email hello@builder.example', 'Call +1 555 0100', 'Rate us on the store'],
      openUrls,
    );
    // The order must follow the taps, and the spaces of the shown number are gone: "+1 555 0100"
    // is dialled as +15550100.
    await expect
      .poll(async () => only(await phone.calls('AppLauncher'), 'openUrl').map((c) => c.options.url))
      .toEqual([
        'mailto:hello@builder.example',
        'tel:+15550100',
        'market://details?id=com.zolvane.openmovieguide',
      ]);
    await expectCleanRun(phone);
  });
});
