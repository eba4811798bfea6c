/*
 * Runs the whole app through start-up, navigation, error reporting and right-to-left layout. The
 * navigation tests read the visible route's data-route-name to tell which screen is on top, and go
 * back with Escape. The error report tests throw inside the page and then poll a local ingest
 * server until the events arrive. That server's store is shared between them, so they run serially
 * and each empties it before opening the app.
 */
import type { APIRequestContext } from '@playwright/test';
import { INGEST_PORT } from '../playwright.config';
import { app, SCREEN_LABELS } from './fixtures/app-config';
import {
  cardNamed,
  MAIN_ROUTE,
  NO_INTERSTITIALS,
  openAbout,
  openApp,
  openMainDashboard,
  START_BUTTON,
  START_ROUTE,
  visibleRoute,
} from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

const ingest = `http://127.0.0.1:${INGEST_PORT}/events`;

/** The scope start-up gives every error report. */
const REPORTING_USER = { id: '1187243' };
/**
 * The release expected below is built from the same values, as
 * appId+appVersion+versionCode@builderVersion, so a change here has to be made there too.
 */
const APP_TAGS = {
  builderVersion: '2.79.1',
  appId: 'com.zolvane.openmovieguide',
  appVersion: '1.9',
  versionCode: '1030',
};

/** The error events the ingest has kept, oldest first. */
async function ingestedEvents(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const envelopes: { items: { header: { type: string }; payload: Record<string, unknown> }[] }[] = await (
    await request.get(ingest)
  ).json();
  // An envelope may hold several items, of types other than event as well, so they are flattened
  // first and then filtered by their header.
  return envelopes
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload);
}

test('starts on the start dashboard', async ({ page }) => {
  await openApp(page);
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  await expect(page.getByLabel('Dashboard page').last()).toBeVisible();
  await expect(page).toHaveTitle(app.config.appName);
});

test('opens the screen of every activity a dashboard leads to, and comes back', async ({ page }) => {
  // Twenty-two screens opened and closed: alone it takes 40 s, with every worker busy two minutes and more.
  test.setTimeout(240_000);
  // Interstitials would stand between some taps and their screens.
  await openMainDashboard(page, NO_INTERSTITIALS);
  const main = app.route(app.main);
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', main);
  for (const { name, target } of app.cardTargets(app.main)) {
    await (await cardNamed(page, name)).tap();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', app.route(target));
    await expect(visibleRoute(page).getByLabel(SCREEN_LABELS[target.kind]).first()).toBeVisible();
    await page.keyboard.press('Escape');
    // Waiting for the dashboard here keeps the next round from looking for its card on the screen
    // that is closing.
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', main);
  }
});

test('opens the about page, which no card leads to, through a page link', async ({ page }) => {
  await openAbout(page);
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', '/about');
  await page.keyboard.press('Escape');
  // Escape goes back a single step, to the web page whose link was followed, not to a dashboard.
  await expect(visibleRoute(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
});

test.describe('error reports', () => {
  // One ingest keeps every report: the tests that read it take turns.
  test.describe.configure({ mode: 'serial' });
  // The errors thrown on purpose reach the console, where any error not listed here would fail the
  // test.
  test.use({ allowConsoleErrors: [/report me|early crash|early rejection|early ads failure/] });

  test('reach the ingest with release, user and tags', async ({ page, request }) => {
    // Without this, the first event read below could be one left by an earlier run.
    await request.delete(ingest);
    // Sampling keeps one event in ten: a fixed random number makes this one go out.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await openApp(page);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
    await page.evaluate(() => {
      // Thrown straight from evaluate, the error would be handed back to the test; from a timer it
      // is uncaught in the page, which is what the reporter listens for.
      setTimeout(() => {
        throw new Error('report me');
      });
    });
    await expect
      .poll(async () => {
        // Undefined until the first event arrives, so the poll goes on; toMatchObject then ignores
        // whatever else the event carries.
        return (await ingestedEvents(request))[0];
      })
      .toMatchObject({
        release: 'com.zolvane.openmovieguide+1.9+1030@2.79.1',
        user: REPORTING_USER,
        tags: { ...APP_TAGS, activity: START_ROUTE },
        exception: { values: [expect.objectContaining({ value: 'report me' })] },
      });
  });

  test('from the first moments, before the reporter has loaded, reach the ingest once it has', async ({
    page,
    request,
  }) => {
    await request.delete(ingest);
    await page.addInitScript(() => {
      // Sampling keeps one event in ten: a fixed random number makes these go out.
      Math.random = () => 0.01;
      // As soon as the first screen is in the page, before the reporter's own code has arrived.
      new MutationObserver((_, observer) => {
        // The observer is called for every batch of changes to the tree, so it keeps waiting until
        // a route layer exists, then disconnects so that the errors are raised only once.
        if (!document.querySelector('[data-route-layer]')) return;
        observer.disconnect();
        // Noted at the moment of the crash, because by the time the test can ask, the client may
        // have arrived.
        const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
        Object.assign(window, { reporterLoadedAtCrash: loaded.some((name) => /sentry-client/.test(name)) });
        setTimeout(() => {
          throw new Error('early crash');
        });
        void Promise.reject(new Error('early rejection'));
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    // Makes sure of the premise: had the client been there already, the reports would say nothing
    // about early errors.
    expect(
      await page.evaluate(
        () => (window as unknown as { reporterLoadedAtCrash: boolean }).reporterLoadedAtCrash,
      ),
    ).toBe(false);
    await expect
      .poll(
        async () => {
          // Each event becomes a line such as "early crash handled=false", showing that it was
          // reported as uncaught. Sorting makes the comparison independent of the order of
          // arrival.
          return (await ingestedEvents(request))
            .map((payload) =>
              (
                payload.exception as { values: { value: string; mechanism: { handled: boolean } }[] }
              ).values.at(-1),
            )
            .map((value) => `${value?.value} handled=${value?.mechanism.handled}`)
            .filter((text) => text.startsWith('early'))
            .sort();
        },
        { timeout: 20_000 },
      )
      .toEqual(['early crash handled=false', 'early rejection handled=false']);
  });

  test('carry the scope set after them and the screen they happened on, whenever they are delivered', async ({
    page,
    request,
  }) => {
    await request.delete(ingest);
    // The reporter's code is held back until the app has moved on, so every report waits in its queue.
    let releaseClient!: () => void;
    // The promise runs its callback at once, so releaseClient is set before anything can call it;
    // the "!" tells TypeScript so.
    const clientHeld = new Promise<void>((resolve) => {
      releaseClient = resolve;
    });
    // Has to be in place before the app opens, or the client could load unhindered. Requests wait
    // on one shared promise, so after the release later ones pass straight through.
    await page.route(/sentry-client[^/]*\.js$/, async (route) => {
      await clientHeld;
      await route.continue();
    });
    await page.addInitScript(() => {
      Math.random = () => 0.01;
      // The ad start-up's first step (the ad reporter hears of the app going to the background) fails at once.
      const add = document.addEventListener;
      let failed = false;
      // Only the first visibilitychange listener fails; other calls, and later ones for that
      // event, go to the real method with their own this and arguments.
      document.addEventListener = function (this: Document, ...args: Parameters<typeof add>) {
        if (args[0] === 'visibilitychange' && !failed) {
          failed = true;
          throw new Error('early ads failure');
        }
        return add.apply(this, args);
      } as typeof add;
    });
    await openApp(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('early crash');
      });
    });
    // Moving on before the release tells the two moments apart: at delivery the main dashboard is
    // showing, yet "early crash" must still carry START_ROUTE.
    await visibleRoute(page).getByRole('button', { name: START_BUTTON, exact: true }).tap();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
    releaseClient();

    const scoped = (value: string, activity: string) => ({
      value,
      user: REPORTING_USER,
      tags: { ...APP_TAGS, activity },
    });
    await expect
      .poll(
        async () => {
          // Sorted by message, which puts "early ads failure" before "early crash", the order of
          // the expected list.
          return (await ingestedEvents(request))
            .map((payload) => ({
              value: (payload.exception as { values: { value: string }[] }).values.at(-1)?.value,
              user: payload.user,
              tags: payload.tags,
            }))
            .sort((a, b) => String(a.value).localeCompare(String(b.value)));
        },
        { timeout: 20_000 },
      )
      .toEqual([
        // Before the first screen was there: no activity yet.
        scoped('early ads failure', 'none'),
        scoped('early crash', START_ROUTE),
      ]);
  });
});

test.describe('on a device set to Hebrew', () => {
  // iw is the older language code for Hebrew, now written he.
  test.use({ locale: 'iw-IL' });

  test('lays the app out right to left', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Read from the dashboard itself, since the attribute on html alone would not show that the
    // direction reaches the content.
    const direction = await page
      .getByLabel('Dashboard page')
      .last()
      .evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
  });
});
