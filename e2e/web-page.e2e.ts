/*
 * Browser tests for screens that show a web page inside a frame: where its links lead, what Back
 * does afterwards, and how failed loads, pull-to-refresh and pinching behave. A typical test opens
 * a page by its title, acts on a link or sends touches, then checks two things side by side: the
 * heading that shows and the `data-route-name` of the visible route. Together they tell a load
 * inside the frame (new heading, same route) from a new screen (route changed). Pressing Back then
 * shows which history entries were left behind. Recorders and request routes are set up before the
 * action they observe, because they see only what comes after.
 */
import type { CDPSession, Page } from '@playwright/test';
import { recordOutsideOpens, visibleRoute } from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';
import {
  ERROR_PAGE_HEADING,
  heading,
  openWebPage,
  packagedFrame,
  pageFrame,
  tapLinksInTurn,
  WELCOME,
} from './fixtures/web-pages';

/**
 * The title opens the page and is expected as its heading, while the id with a slash in front is
 * the route name, so `/custompage_1727603346_49bc0805b3` identifies this page's screen. Both must
 * match the app configuration under test.
 */
const MAKING_OF = { id: 'custompage_1727603346_49bc0805b3', title: 'How an open movie is made' };
const PLAIN_WORDS = { id: 'custompage_1727603512_6b2d8e0f13', title: 'Creative Commons in plain words' };
const HISTORY = { id: 'custompage_1727603688_8c4fa1b275', title: 'A short history of the studio' };
const CONTACT = { id: 'custompage_1727604188_f6b8d0e2a4', title: 'Contact and feedback' };
const OUTSIDE_SITE = 'https://www.blender.org/about/projects/';

/**
 * The button is looked up within the visible route, so a Back button belonging to another route is
 * not matched.
 */
const back = (page: Page) => visibleRoute(page).getByRole('button', { name: 'Back' }).click();

test.describe('in-app links', () => {
  test('a link of the app scheme opens another activity through the navigation controller', async ({
    page,
  }) => {
    const log = collectDeveloperLog(page);
    await openWebPage(page, WELCOME.title);
    // Opening the first page may log lines of its own. Remembering the length here lets the later
    // slice keep only what the tap caused.
    const before = log.length;
    await pageFrame(page)
      .getByRole('link', { name: /How an open movie is made/ })
      .click();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${MAKING_OF.id}`);
    await expect(heading(page, MAKING_OF.title)).toBeVisible();
    const navigations = log.slice(before).filter((line) => line.startsWith('Flurry logEvent v3-navigation'));
    // Comparing the whole list, rather than looking for one entry, also fails when a single tap
    // navigates twice.
    expect(navigations).toEqual(['Flurry logEvent v3-navigation {"to":"WebViewModel"}']);
  });

  test('a navigation started by the page script is caught too', async ({ page }) => {
    const log = collectDeveloperLog(page);
    await openWebPage(page, WELCOME.title);
    // This is a button and not a link, so the navigation comes from script in the page and has no
    // anchor whose click could be caught.
    await pageFrame(page).getByRole('button', { name: 'Play Big Buck Bunny' }).click();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', '/youtube_1727752739_17ba718e58');
    expect(log).toContain('Flurry logEvent v3-navigation {"to":"YoutubeModel"}');
  });

  test('"zolvanev3://about" opens the about page', async ({ page }) => {
    await openWebPage(page, PLAIN_WORDS.title);
    // The app-scheme address can name a built-in route as well as an activity id: here the route
    // is plain `/about`, without a generated id.
    await pageFrame(page).getByRole('link', { name: 'About this app' }).click();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', '/about');
    await expect(visibleRoute(page).getByLabel('About page').first()).toBeVisible();
  });

  test('a sub-page opens on a new screen of the same activity, and back returns to the page', async ({
    page,
  }) => {
    await openWebPage(page, MAKING_OF.title);
    await pageFrame(page).getByRole('link', { name: 'Part two: light, render and release' }).click();
    await expect(heading(page, 'How an open movie is made: part two')).toBeVisible();
    // A plain page, not a named route, with the activity's own title.
    await expect(visibleRoute(page)).not.toHaveAttribute('data-route-name', /./);
    // Two titles are checked on this screen: the sub-page's own heading, "part two", and the
    // activity's title, which does not change with the sub-page.
    await expect(visibleRoute(page).getByRole('heading', { name: MAKING_OF.title })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sub-page.png') });
    await back(page);
    // The named route is back, so the sub-page was a screen on top of this one and not an entry in
    // this page's frame history.
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${MAKING_OF.id}`);
    await expect(heading(page, MAKING_OF.title)).toBeVisible();
  });

  test.describe('to a missing sub-page', () => {
    // Chromium writes a console error when a resource answers 404. The pattern is limited to 404,
    // so other load failures are still not among the allowed errors.
    test.use({ allowConsoleErrors: [/Failed to load resource.*404/] });

    test('shows the error page on a new screen', async ({ page }) => {
      await openWebPage(page, MAKING_OF.title);
      await pageFrame(page).getByRole('link', { name: 'Part three (coming soon)' }).click();
      await expect(heading(page, ERROR_PAGE_HEADING)).toBeVisible();
      await expect(pageFrame(page).getByText('This page is not in the app.')).toBeVisible();
      // The error page has a separate text for each cause. A missing packaged file must show only
      // the "not in the app" text, and the offline test further down checks the reverse.
      await expect(pageFrame(page).getByText('No connection.')).toBeHidden();
      await expect(visibleRoute(page)).not.toHaveAttribute('data-route-name', /./);
      await page.screenshot({ path: test.info().outputPath('error-page.png') });
      // Its own history is the error page alone: back leaves the screen.
      await back(page);
      await expect(heading(page, MAKING_OF.title)).toBeVisible();
    });
  });

  test('a link that asks for a new window loads in the same frame', async ({ page }) => {
    // Recording starts before the page opens, so an outside open at any point would be in the
    // list.
    const opened = await recordOutsideOpens(page);
    await openWebPage(page, PLAIN_WORDS.title);
    await pageFrame(page).getByRole('link', { name: 'Credits and licences' }).click();
    await expect(heading(page, 'Credits and licences')).toBeVisible();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${PLAIN_WORDS.id}`);
    // Checked after the new heading is visible, when the link has already had its effect; an empty
    // list then means it was handled in the frame alone.
    expect(await opened()).toEqual([]);
    // The new entry belongs to the page's history.
    await back(page);
    await expect(heading(page, PLAIN_WORDS.title)).toBeVisible();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${PLAIN_WORDS.id}`);
  });
});

test.describe('links to other apps', () => {
  test('mail, telephone, text and store links go to the link opener and the page stays', async ({ page }) => {
    const opened = await recordOutsideOpens(page);
    await openWebPage(page, CONTACT.title);
    // The callback reports how many opens have been recorded so far, which lets the helper follow
    // the progress of its taps. The order of these labels matters, because the recorded addresses
    // are compared in the same order.
    await tapLinksInTurn(
      page,
      pageFrame(page),
      ['Email hello@builder.example', 'Call +1 555 0100', 'Text +1 555 0100', 'Rate us on the store'],
      async () => (await opened()).length,
    );
    // Polled because the opens are recorded asynchronously. The list must match in full and in
    // order, so a link opened twice fails as surely as one that is missing.
    await expect
      .poll(opened)
      .toEqual([
        'mailto:hello@builder.example',
        'tel:+15550100',
        'sms:+15550100',
        'market://details?id=com.zolvane.openmovieguide',
      ]);
    await expect(heading(page, CONTACT.title)).toBeVisible();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${CONTACT.id}`);
    // Nothing was added to the page's history: back leaves the screen.
    await back(page);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', /dashboard_/);
  });

  test('an Android intent link is opened outside as https', async ({ page }) => {
    const opened = await recordOutsideOpens(page);
    await openWebPage(page, CONTACT.title);
    await pageFrame(page).getByRole('link', { name: 'Visit our web page' }).click();
    // The address goes out with its `#Intent;scheme=https;end` fragment intact; only the scheme in
    // front is expected to read `https`.
    await expect.poll(opened).toEqual(['https://builder.example/open#Intent;scheme=https;end']);
    await expect(heading(page, CONTACT.title)).toBeVisible();
  });
});

test.describe('web sites', () => {
  test('an outside site loads inside the frame, and back returns to the packaged page', async ({ page }) => {
    // The site is answered from here, so the test needs no network and the heading it waits for
    // cannot change. The route must exist before the link is clicked.
    await page.route(OUTSIDE_SITE, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Projects</title><h1>Blender studio projects</h1>',
      }),
    );
    await openWebPage(page, HISTORY.title);
    await pageFrame(page)
      .getByRole('link', { name: /list of projects/ })
      .click();
    await expect(heading(page, 'Blender studio projects')).toBeVisible();
    // The route name is still the packaged page's: the site became an entry in the frame's history
    // and opened no new screen. That is why the next Back stays on this screen.
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${HISTORY.id}`);
    await back(page);
    await expect(heading(page, HISTORY.title)).toBeVisible();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${HISTORY.id}`);
  });

  test.describe('that cannot be reached', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] });

    test('shows the error page, and back from it skips the failed page', async ({ page }) => {
      // Aborting with this reason makes the navigation fail as it does on a device without a
      // connection, which is what selects the "No connection." text.
      await page.route(OUTSIDE_SITE, (route) => route.abort('internetdisconnected'));
      await openWebPage(page, HISTORY.title);
      await pageFrame(page)
        .getByRole('link', { name: /list of projects/ })
        .click();
      await expect(heading(page, ERROR_PAGE_HEADING)).toBeVisible();
      await expect(pageFrame(page).getByText('No connection.')).toBeVisible();
      await expect(pageFrame(page).getByText('This page is not in the app.')).toBeHidden();
      await back(page);
      await expect(heading(page, HISTORY.title)).toBeVisible();
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${HISTORY.id}`);
      // A second Back reaches the dashboard, so neither the failed address nor the error page is
      // still in the history. One leftover entry would keep this press on the web page's screen.
      await back(page);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', /dashboard_/);
    });
  });
});

test('the web page shows the test banner', async ({ page }) => {
  // With ads filling, an interstitial may come first: close it whenever it shows.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) => close.click());
  await openWebPage(page, WELCOME.title, '');
  await expect(visibleRoute(page).getByLabel('Test ad')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('packaged-page.png') });
});

/** A finger drag through the browser's own input, so it reaches the page inside the frame. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  // The way is cut into 12 equal moves, since a single jump would not look like a drag. From 250
  // to 600 each move is about 29 pixels, and the last one lands exactly on 600.
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of touch points when the touch ends: it names the fingers
  // still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('pulling down at the top of the page reloads it', async ({ page }) => {
  await openWebPage(page, WELCOME.title);
  const frame = packagedFrame(page, WELCOME.id);
  // A property set on `window` lives only as long as its document. If it is gone at the end, the
  // document was really loaded anew and not merely scrolled or redrawn.
  await frame.evaluate(() => Object.assign(window, { beforeRefresh: true }));
  // The reloaded page is held back a little, so the refreshing indicator can be seen meanwhile.
  let reloads = 0;
  // Registered after the first load, so that load is neither delayed nor counted.
  await page.route(`**/${WELCOME.id}/index.html`, async (route) => {
    // Only document requests count as reloads; a script fetching the same address would be delayed
    // too but leave the count alone.
    if (route.request().resourceType() === 'document') reloads++;
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const cdp = await page.context().newCDPSession(page);
  // 206 is the middle of the 412-pixel-wide viewport set in the Playwright configuration. The
  // finger travels 350 pixels down from a page that is still at its top.
  await drag(cdp, 206, 250, 600);
  // This must be checked first, while the 600 ms delay still holds the answer back; afterwards the
  // indicator is expected to be gone.
  await expect(visibleRoute(page).getByRole('progressbar')).toBeVisible();
  await expect.poll(() => reloads).toBe(1);
  await expect(visibleRoute(page).getByRole('progressbar')).toHaveCount(0);
  await expect(heading(page, WELCOME.title)).toBeVisible();
  expect(await packagedFrame(page, WELCOME.id).evaluate(() => 'beforeRefresh' in window)).toBe(false);
});

test('a pull that starts below the top of the page only scrolls it', async ({ page }) => {
  await openWebPage(page, WELCOME.title);
  // The page starts 300 pixels down and the finger travels 250, so scrolling stops at about 50 and
  // never reaches the top. A longer drag would mix scrolling with a pull from the top.
  await packagedFrame(page, WELCOME.id).evaluate(() => window.scrollTo(0, 300));
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 206, 250, 500);
  await expect(visibleRoute(page).getByRole('progressbar')).toHaveCount(0);
});

test.describe('the error page', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('pulled down, tries the page that failed again rather than itself', async ({ page }) => {
    // The route handler reads this variable at each request, so setting it to true turns the same
    // address from failing to answering without a new route.
    let reachable = false;
    await page.route(OUTSIDE_SITE, (route) =>
      reachable
        ? route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><title>Projects</title><h1>Blender studio projects</h1>',
          })
        : route.abort('internetdisconnected'),
    );
    await openWebPage(page, HISTORY.title);
    await pageFrame(page)
      .getByRole('link', { name: /list of projects/ })
      .click();
    await expect(heading(page, ERROR_PAGE_HEADING)).toBeVisible();
    // Flipped only once the error page shows, so the first attempt is certain to have failed.
    reachable = true;
    const cdp = await page.context().newCDPSession(page);
    await drag(cdp, 206, 250, 600);
    // This heading exists only in the outside site's answer. Reloading the error page's own
    // address would never show it.
    await expect(heading(page, 'Blender studio projects')).toBeVisible();
    // The retried page took the failed one's place: back leads to the packaged page, then off the screen.
    await back(page);
    await expect(heading(page, HISTORY.title)).toBeVisible();
    await back(page);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', /dashboard_/);
  });

  // Both the site and the error page that should stand in for it fail here, which would loop if a
  // failed error page were answered by loading the error page again.
  test('that cannot be loaded itself is asked for once, and a plain notice shows', async ({ page }) => {
    let errorPageRequests = 0;
    await page.route(OUTSIDE_SITE, (route) => route.abort('internetdisconnected'));
    await page.route('**/assets/vantor_sys_zolvane_error_page.html', (route) => {
      errorPageRequests++;
      return route.abort('failed');
    });
    await openWebPage(page, HISTORY.title);
    await pageFrame(page)
      .getByRole('link', { name: /list of projects/ })
      .click();
    // A locator is looked up afresh at each use, so the same one serves to find the notice now and
    // to confirm after Back that it has gone.
    const notice = visibleRoute(page).getByRole('alert');
    await expect(notice).toHaveText('This page could not be loaded');
    await page.screenshot({ path: test.info().outputPath('error-page-notice.png') });
    // The count is already 1 when the notice shows. The extra second gives a repeated request time
    // to arrive before the count is checked.
    await page.waitForTimeout(1_000);
    expect(errorPageRequests).toBe(1);
    // The history did not grow: back skips the error page and the failed page, to the packaged page.
    await back(page);
    await expect(heading(page, HISTORY.title)).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

/** Two fingers drawn apart through the browser's own input. */
async function pinch(cdp: CDPSession, x: number, y: number, from: number, to: number) {
  // `d` is each finger's distance from the centre, so the gap is twice that: 30 puts the fingers
  // 60 pixels apart. The fixed ids keep each point the same finger from one event to the next.
  const points = (d: number) => [
    { x: x - d, y, id: 0 },
    { x: x + d, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('pinching a page zooms the page inside its frame, and the app around it never zooms', async ({
  page,
}) => {
  await openWebPage(page, WELCOME.title);
  const frame = packagedFrame(page, WELCOME.id);
  const pageHeading = heading(page, WELCOME.title);
  const appBar = visibleRoute(page).getByRole('heading', { name: WELCOME.title, exact: true }).first();
  // Both boxes are measured before any touch, as the yardstick for what grew and what stayed in
  // place.
  const headingBefore = (await pageHeading.boundingBox())!;
  const appBarBefore = (await appBar.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);

  // The gap between the fingers grows from 60 to 240 pixels, four times as wide. The checks ask
  // only for more than double, which leaves room for movement spent before the pinch is
  // recognised.
  await pinch(cdp, 206, 500, 30, 120);
  await expect
    .poll(async () => (await pageHeading.boundingBox())!.height)
    .toBeGreaterThan(headingBefore.height * 2);
  // The zoom is read from the style of the framed page's root element. An unset style converts to
  // 0 and fails the check.
  expect(await frame.evaluate(() => Number(document.documentElement.style.zoom))).toBeGreaterThan(2);
  // Here the outer page is asked: a scale of 1 means the browser's own pinch zoom did not take the
  // gesture.
  expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
  expect(await appBar.boundingBox()).toEqual(appBarBefore);
  await page.screenshot({ path: test.info().outputPath('pinched-page.png') });

  // Pinching the app bar zooms nothing.
  await pinch(cdp, 206, appBarBefore.y + appBarBefore.height / 2, 30, 120);
  expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
  expect(await appBar.boundingBox()).toEqual(appBarBefore);
});
