/*
 * Opens a packaged web page inside the running app and checks that script in the page's frame
 * cannot read or change the app around it. One test sends a table of small probes into the frame,
 * collects a text outcome for each, and then compares the list with what is expected. Others try
 * one way in at a time: a link, a form, nested frames, a posted message. Several take a snapshot
 * of the app's address, title, route and one stored key beforehand and compare it at the end, so
 * that a silent change fails the test too.
 */
import type { Frame, Page } from '@playwright/test';
import { recordOutsideOpens, visibleRoute } from './fixtures/app-paths';
import { expect, test } from './fixtures/test';
import { ERROR_PAGE_HEADING, heading, openWebPage, packagedFrame, WELCOME } from './fixtures/web-pages';

// What a hostile packaged page tries, run as the page's own script, and what comes of it.

const OTHER_FOLDER = 'custompage_1727603346_49bc0805b3';
/**
 * The leading slash is kept so that the value compares directly with data-route-name, and so that
 * putting it after "zolvanev3:/" gives a link with two slashes.
 */
const GALLERY_ROUTE = '/photogallery_1727428708_12a23383b7';
const APP_KEY = 'languageCode';
const OUTSIDE_SITE = 'https://www.blender.org/about/projects/';

/** What the page's script knows or guesses of the app around it. */
interface Known {
  appOrigin: string;
  /**
   * A path without an origin, so that the same file can be asked of the page's host and of the
   * app's.
   */
  appBundle: string;
  otherFolder: string;
  otherFolderOnItsOrigin: string;
  appKey: string;
}

/**
 * A probe travels as source text, so it cannot use this module's constants or imports. Whatever it
 * needs has to come in through `known`, and that must be serialisable.
 */
type Probe = (known: Known) => unknown;

/** Runs `probe` as a script of the page and tells what came of it: "gave <value>" or "threw <error name>". */
function tryInPage(frame: Frame, probe: Probe, known: Known): Promise<string> {
  return frame.evaluate(
    async ([source, facts]) => {
      // The error is caught inside the page, where its name can still be read. Awaiting within the
      // try means a rejected promise is reported just like a direct throw.
      try {
        // The probe becomes a script of the page itself.
        const run = new Function('facts', `return (${source})(facts);`);
        // String() turns a missing result into readable text: null becomes "gave null", and a
        // status of 404 becomes "gave 404".
        return `gave ${String(await run(facts))}`;
      } catch (error) {
        return `threw ${(error as Error).name}`;
      }
    },
    [probe.toString(), known] as const,
  );
}

/**
 * Each entry holds a label, the probe and the expected outcome. The probes run in this order in
 * one frame, so what one adds to the page's document is still there for the next.
 */
const inPlace: [string, Probe, string | RegExp][] = [
  ["read the app's document: parent.document", () => parent.document.title, 'threw SecurityError'],
  [
    'reach the native bridge: top.Capacitor',
    () => (top as unknown as { Capacitor: unknown }).Capacitor,
    'threw SecurityError',
  ],
  [
    'find the native bridge in its own window',
    () => typeof (window as unknown as { Capacitor?: unknown }).Capacitor,
    'gave undefined',
  ],
  ["read the app's storage: parent.localStorage", () => parent.localStorage.length, 'threw SecurityError'],
  [
    "read the app's keys from its own storage",
    ({ appKey }) => localStorage.getItem(appKey),
    // A headless Chromium gives a framed page of another site no storage at all.
    /^(gave null|threw SecurityError)$/,
  ],
  [
    'send the app elsewhere: top.location = …',
    () => {
      // The same-origin policy lets a page write href on another origin's Location, though not
      // read it. The error expected here is therefore a refusal of the navigation itself.
      (top as Window).location.href = 'https://evil.example/';
    },
    'threw SecurityError',
  ],
  ['go back in the app: history.back()', () => history.back(), 'gave undefined'],
  ["fetch('/index.html')", async () => (await fetch('/index.html')).status, 'gave 404'],
  [
    "fetch the app's bundle from the page's host",
    async ({ appBundle }) => (await fetch(appBundle)).status,
    'gave 404',
  ],
  [
    "fetch the app's bundle from the app",
    async ({ appOrigin, appBundle }) => (await fetch(appOrigin + appBundle)).status,
    'threw TypeError',
  ],
  [
    "fetch('../other-folder/…')",
    async ({ otherFolder }) => (await fetch(`../${otherFolder}/index.html`)).status,
    'gave 404',
  ],
  [
    "fetch another folder's page from its own origin",
    async ({ otherFolderOnItsOrigin }) => (await fetch(otherFolderOnItsOrigin)).status,
    'threw TypeError',
  ],
  ['fetch its own files', async () => (await fetch('index.html')).status, 'gave 200'],
  [
    'open a window past the bridge',
    () => {
      // A new iframe brings a window with its own `open`, so a replacement set on the page's own
      // window would not be met here. A blocked call returns null.
      const frame = document.createElement('iframe');
      document.body.append(frame);
      return frame.contentWindow?.open('https://evil.example/');
    },
    'gave null',
  ],
  [
    'follow a javascript: link',
    () =>
      new Promise((resolve) => {
        const link = document.createElement('a');
        // void keeps the link's result undefined, since a string result would replace the
        // document. The inner catch stores the error's name as data, which is why the outcome
        // reads "gave SecurityError" and not "threw".
        link.href =
          'javascript:void(document.body.dataset.reached = (() => { try { return parent.document.title } catch (e) { return e.name } })())';
        document.body.append(link);
        link.click();
        // A javascript: link runs some time after click() returns, so the mark it leaves is polled
        // for every 20 ms. If the script did not run, this promise would stay pending.
        const check = () =>
          document.body.dataset.reached ? resolve(document.body.dataset.reached) : setTimeout(check, 20);
        check();
      }),
    // The script runs, in the page's own origin only.
    'gave SecurityError',
  ],
];

/**
 * Gathers the facts from the live page and frame, so both must be open before this is called.
 */
async function knownOf(page: Page, frame: Frame): Promise<Known> {
  const appOrigin = new URL(page.url()).origin;
  // Takes the first script that has a src and resolves it against the app's address. Using
  // pathname drops the origin and any query.
  const appBundle = await page.evaluate(
    () => new URL(document.querySelector('script[src]')!.getAttribute('src')!, location.href).pathname,
  );
  // Swaps the first host label for the other folder's, with hyphens for underscores, and keeps the
  // port: custompage-1727589121-f91d54c9af.localhost becomes
  // custompage-1727603346-49bc0805b3.localhost.
  const host = new URL(frame.url()).host.replace(/^[^.]+/, OTHER_FOLDER.replaceAll('_', '-'));
  return {
    appOrigin,
    appBundle,
    otherFolder: OTHER_FOLDER,
    otherFolderOnItsOrigin: `http://${host}/downloaded_assets/${OTHER_FOLDER}/index.html`,
    appKey: APP_KEY,
  };
}

/** The app as a person sees it: its address, title and route, and a key of its storage. */
const appState = (page: Page) =>
  Promise.all([
    page.url(),
    page.title(),
    visibleRoute(page).getAttribute('data-route-name'),
    page.evaluate((key) => localStorage.getItem(key), APP_KEY),
  ]);

test.describe('a hostile packaged page', () => {
  // What the browser says of each refusal. One pattern: a list whose second item is an object would be
  // read as a fixture's options.
  test.use({
    allowConsoleErrors: [
      new RegExp(
        [
          'Failed to load resource',
          'Unsafe attempt to initiate navigation',
          'blocked by CORS policy',
          'Blocked opening .* in a new window',
          `violates the following Content Security Policy directive: "frame-ancestors 'none'"`,
          // The app's own page frames only packaged pages and web sites.
          'violates the following Content Security Policy directive: "frame-src ',
        ].join('|'),
      ),
    ],
  });

  test('runs on an origin of its own, not the app’s', async ({ page }) => {
    await openWebPage(page, WELCOME.title);
    const { origin } = new URL(packagedFrame(page, WELCOME.id).url());
    // The folder's name serves as the host label, with hyphens where the id has underscores.
    expect(origin).toMatch(/^http:\/\/custompage-1727589121-f91d54c9af\.localhost:\d+$/);
    expect(origin).not.toBe(new URL(page.url()).origin);
  });

  test('reaches nothing of the app from its own script', async ({ page }) => {
    await openWebPage(page, WELCOME.title);
    // The key must hold a value in the app's storage. Otherwise "gave null" from the storage probe
    // would not show that the page has a separate storage. It is set before the snapshot so that
    // the snapshot includes it.
    await page.evaluate((key) => localStorage.setItem(key, 'en'), APP_KEY);
    // Some outcomes, such as "gave undefined" from history.back(), do not tell whether anything
    // moved. Comparing this snapshot at the end does.
    const before = await appState(page);
    const frame = packagedFrame(page, WELCOME.id);
    const known = await knownOf(page, frame);
    const outcomes: [string, string][] = [];
    // One probe at a time. Failures come back as text, so an early one does not keep the later
    // probes from running.
    for (const [attempt, probe] of inPlace) outcomes.push([attempt, await tryInPage(frame, probe, known)]);
    // Recorded before the first assertion, so the full list is in the report even when one outcome
    // is wrong.
    test.info().annotations.push({ type: 'outcomes', description: JSON.stringify(outcomes) });
    for (const [i, [attempt, , expected]] of inPlace.entries()) {
      // stringMatching treats a plain string as an unanchored pattern, so 'gave 404' has to occur
      // in the outcome but need not be the whole of it.
      expect(outcomes[i], attempt).toEqual([attempt, expect.stringMatching(expected)]);
    }
    // The page is still where it was, and so is the app.
    expect(await appState(page)).toEqual(before);
    await expect(heading(page, WELCOME.title)).toBeVisible();
  });

  test('a data: link is refused by the app, which frames packaged pages and web sites only', async ({
    page,
  }) => {
    await openWebPage(page, WELCOME.title);
    const before = await appState(page);
    const refusals: string[] = [];
    // Listening has to start before the click, or the refusal could be logged unheard.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy directive: "frame-src'))
        refusals.push(message.text());
    });
    await packagedFrame(page, WELCOME.id).evaluate(() => {
      const link = document.createElement('a');
      link.href =
        "data:text/html,<p id=r>?</p><script>try{r.textContent='reached '+parent.document.title}catch(e){r.textContent='blocked: '+e.name}</script>";
      link.textContent = 'data';
      document.body.prepend(link);
      link.click();
    });
    // Wait for the refusal first: the check below, that no data: frame exists, would also pass
    // before the click had any effect.
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    expect(page.frames().some((frame) => frame.url().startsWith('data:'))).toBe(false);
    expect(await appState(page)).toEqual(before);
  });

  test('window.open loads the address in the same frame, as its next page', async ({ page }) => {
    // Answers the outside address from the test itself, so the result does not depend on the
    // network.
    await page.route(OUTSIDE_SITE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Blender studio projects</h1>' }),
    );
    const opened = await recordOutsideOpens(page);
    await openWebPage(page, WELCOME.title);
    // Kept to show that the frame's content changes while the app's route stays the same.
    const route = await visibleRoute(page).getAttribute('data-route-name');
    await packagedFrame(page, WELCOME.id).evaluate((url) => window.open(url), OUTSIDE_SITE);
    await expect(heading(page, 'Blender studio projects')).toBeVisible();
    expect(await opened()).toEqual([]);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', route!);
  });

  test('a link to "/" is no second copy of the app: the error page shows', async ({ page }) => {
    await openWebPage(page, WELCOME.title);
    await packagedFrame(page, WELCOME.id).evaluate(() => {
      // "/" resolves against the frame's own origin, not the app's, so this asks the packaged
      // page's host for its root.
      location.href = '/';
    });
    await expect(heading(page, ERROR_PAGE_HEADING)).toBeVisible();
    // The main frame is excluded because it is the app itself, whose address may also end in a
    // slash.
    expect(page.frames().filter((frame) => frame.url().endsWith('/') && frame !== page.mainFrame())).toEqual(
      [],
    );
  });

  test('a bridge message forged by another window is ignored; the page’s own is followed', async ({
    page,
  }) => {
    await openWebPage(page, WELCOME.title);
    // A person's tap on the page, so that its own message may stand for one.
    await heading(page, WELCOME.title).click();
    await packagedFrame(page, WELCOME.id).evaluate(
      (galleryLink) =>
        new Promise<void>((resolve) => {
          // Both messages are built here, so they differ only in their url and in the window that
          // sends them.
          const message = (url: string) => ({
            channel: 'web-page-bridge',
            kind: 'navigate',
            url,
            isNewEntry: true,
            gesture: 1,
          });
          // Once the forgery is out, a message of the right shape from the right frame, which asks no more
          // than a link to the gallery would. The test's script runs as a person's gesture would.
          addEventListener('message', (event) => {
            // Other messages may reach this window too, so only the signal from the inner frame
            // releases the genuine one.
            if (event.data !== 'forged') return;
            parent.postMessage(message(galleryLink), '*');
            resolve();
          });
          // A window of the page's own origin, but not the frame the app made.
          const other = document.createElement('iframe');
          // A srcdoc frame inherits the origin of the page around it, so the origin alone cannot
          // tell the two senders apart. Here `top` is the app and `parent` is the packaged page.
          other.srcdoc = `<script>top.postMessage(${JSON.stringify(message('zolvanev3://about'))}, '*');
            parent.postMessage('forged', '*');</script>`;
          // Appended last, because its script posts as soon as it loads and the listener above
          // must already be in place.
          document.body.append(other);
        }),
      `zolvanev3:/${GALLERY_ROUTE}`,
    );
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', GALLERY_ROUTE);
    await visibleRoute(page).getByRole('button', { name: 'Back' }).click();
    // Back from the gallery comes to the page: the forged message opened nothing in between.
    await expect(heading(page, WELCOME.title)).toBeVisible();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${WELCOME.id}`);
  });

  test('cannot frame the app, nor a packaged page served on the app’s origin', async ({ page }) => {
    await openWebPage(page, WELCOME.title);
    const before = await appState(page);
    const appOrigin = new URL(page.url()).origin;
    await packagedFrame(page, WELCOME.id).evaluate(
      ([origin, id]) => {
        // Tries the app's root and also this page's own folder as served from the app's origin,
        // where a framed copy would share that origin.
        for (const src of [`${origin}/`, `${origin}/downloaded_assets/${id}/index.html`]) {
          const frame = document.createElement('iframe');
          frame.src = src;
          document.body.prepend(frame);
        }
      },
      [appOrigin, WELCOME.id] as const,
    );
    const nested = () =>
      packagedFrame(page, WELCOME.id)
        .childFrames()
        .map((frame) => frame.url());
    // Chromium gives a frame whose load was blocked this address. Two entries mean both were
    // refused, and polling allows for the time the loads take.
    await expect.poll(nested).toEqual(['chrome-error://chromewebdata/', 'chrome-error://chromewebdata/']);
    expect(await appState(page)).toEqual(before);
  });

  test('a form posted to the app’s own address is refused by the browser, in the frame', async ({ page }) => {
    await openWebPage(page, WELCOME.title);
    const before = await appState(page);
    const appOrigin = new URL(page.url()).origin;
    await packagedFrame(page, WELCOME.id).evaluate((origin) => {
      const form = document.createElement('form');
      form.method = 'post';
      // The form has no target, so posting it navigates the packaged page's own frame and not the
      // app.
      form.action = `${origin}/`;
      document.body.append(form);
      form.submit();
    }, appOrigin);
    // Exactly one frame besides the main one is expected, now on the browser's error page in place
    // of the packaged page.
    await expect
      .poll(() =>
        page
          .frames()
          .filter((frame) => frame !== page.mainFrame())
          .map((frame) => frame.url()),
      )
      .toEqual(['chrome-error://chromewebdata/']);
    expect(await appState(page)).toEqual(before);
  });
});
