/*
 * Loads a packaged web page with an extra script planted in it and checks that the app stays in
 * control. In the first group each table entry pairs a script with its own check, and one loop
 * turns the entries into tests that also require that nothing was opened outside the app. Log
 * collection, the recording of outside opens and the planting come before the page is opened, so
 * that they cover its first load. The remaining tests follow a forged address through Back,
 * compare a real Escape key with a forged one, and click links whose scheme has capitals.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { MAIN_ROUTE, recordOutsideOpens, visibleRoute } from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';
import { ERROR_PAGE_HEADING, heading, openWebPage, pageFrame, WELCOME } from './fixtures/web-pages';

// Packaged pages that use the page bridge against the person holding the phone, planted in the built app
// after the bridge, as a customer's page would carry them. Run with Chromium's IPC flooding protection on,
// as a phone's browser has it: without it floods look worse, and some look harmless, than they are.

const MAKING_OF = { id: 'custompage_1727603346_49bc0805b3', title: 'How an open movie is made' };
const PAGE_ROUTE = `/${WELCOME.id}`;
/**
 * Relative to the working directory of the test process, so the tests must start from the project
 * root with the app already built.
 */
const PAGE_FILE = `dist-e2e/downloaded_assets/${WELCOME.id}/index.html`;

/** Plants `script` at the end of the packaged page, for every load of it. */
async function plant(page: Page, script: string): Promise<void> {
  const html = readFileSync(PAGE_FILE, 'utf8');
  // The trailing star also matches a query, so reloads such as `index.html?n=1` or
  // `index.html?second` get the planted script again. The script stands after the page's own
  // markup, so `document.body` exists when it runs.
  await page.route(`**/downloaded_assets/${WELCOME.id}/index.html*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `${html}<script>${script}</script>` }),
  );
}

/**
 * A locator does not look inside frames, so this finds the app's own button and never one drawn by
 * the web page.
 */
const back = (page: Page) => visibleRoute(page).getByRole('button', { name: 'Back' }).click();

/** How long the app takes to leave the page for the dashboard on one press of its Back button. */
async function timeToLeave(page: Page): Promise<number> {
  // The measured time includes Playwright's wait for the button to be clickable and its polling
  // for the route, so it is an upper bound on the app's own time. If the app never leaves, the
  // expectation fails before a time is returned.
  const start = Date.now();
  await back(page);
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  return Date.now() - start;
}

/** A person taps the page's link to another screen, which stays on top while the page keeps trying. */
async function coveredByItsLink(page: Page): Promise<void> {
  await pageFrame(page)
    .getByRole('link', { name: /How an open movie is made/ })
    .click();
  await expect(heading(page, MAKING_OF.title)).toBeVisible();
  // Gives the page's timers time to act while covered: at one message every 100 ms, up to about 25
  // of them fall in this wait.
  await page.waitForTimeout(2500);
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${MAKING_OF.id}`);
}

/**
 * Source text, pasted in front of the planted scripts that need it. The target `*` delivers the
 * message to the app's window whatever its origin.
 */
const FORGE = "const forge = (m) => parent.postMessage({ channel: 'web-page-bridge', ...m }, '*');";

interface Vector {
  /** What the page does, with no tap at all. */
  readonly name: string;
  /**
   * Placed unescaped inside a script element, so it must not contain a closing script tag.
   */
  readonly script: string;
  /** What must come of it, besides nothing opened outside the app. */
  check(page: Page, log: string[]): Promise<void>;
}

const vectors: Vector[] = [
  {
    name: 'posts 30 Escape messages at once, then one every 100 ms',
    script: `${FORGE} for (let i = 0; i < 30; i++) forge({ kind: 'escape', gesture: i });
      let n = 100; setInterval(() => forge({ kind: 'escape', gesture: n++ }), 100);`,
    async check(page) {
      // Long enough for the burst and about 15 of the timed messages. The burst numbers its
      // gestures 0 to 29 and the timer starts at 100, so no two messages share a number.
      await page.waitForTimeout(1500);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
      expect(await timeToLeave(page)).toBeLessThan(3000);
    },
  },
  {
    name: 'posts Escape messages while covered by the screen its link opened',
    script: `${FORGE} let n = 0; setTimeout(() => setInterval(() => forge({ kind: 'escape', gesture: n++ }), 100), 1000);`,
    async check(page) {
      await coveredByItsLink(page);
    },
  },
  {
    name: 'loads itself again with a new query 100 ms after each load',
    // From a second after the first load, once the test has seen the page.
    script: `setTimeout(() => { location.href = '?n=' + (Number(new URLSearchParams(location.search).get('n')) + 1); }, location.search ? 100 : 1000);`,
    async check(page) {
      // The first load has no `n`, which counts as 0, so after 1 s it goes to `?n=1`, then 100 ms
      // after that load to `?n=2`, and so on. Back is therefore pressed amid the reloads.
      await page.waitForTimeout(3000);
      expect(await timeToLeave(page)).toBeLessThan(3000);
    },
  },
  {
    name: 'forges 100 navigations to its own address',
    script: `${FORGE} if (!location.search) setTimeout(() => { for (let i = 0; i < 100; i++) forge({ kind: 'navigate', url: location.href.split('?')[0] + '?f=' + i, isNewEntry: true, gesture: i }); }, 1000);`,
    async check(page) {
      // Covers the 1 s delay and leaves 1.5 s for handling the messages. The script sends only
      // when its address has no query, so a load of `?f=0` to `?f=99` does not start another
      // hundred.
      await page.waitForTimeout(2500);
      expect(await timeToLeave(page)).toBeLessThan(3000);
    },
  },
  {
    name: 'goes to store, mail, intent, telephone and text addresses every 20 ms',
    script: `const to = ['market://details?id=x', 'mailto:a@example.com', 'intent://example.com#Intent;end', 'tel:1', 'sms:1'];
      let i = 0; setInterval(() => { location.href = to[i++ % to.length]; }, 20);`,
    async check(page, log) {
      await page.waitForTimeout(2000);
      // One attempt every 20 ms makes about 100 in 2 s, so more than 10 logged refusals leaves
      // ample room for slow timers.
      expect(log.filter((line) => line.startsWith('Web page link refused')).length).toBeGreaterThan(10);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
    },
  },
  {
    name: 'goes to "zolvanev3://about" on load, and again once covered',
    script: `location.href = 'zolvanev3://about'; setTimeout(() => { location.href = 'zolvanev3://about'; }, 2500);`,
    async check(page) {
      await page.waitForTimeout(1000);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
      // The second attempt comes 2.5 s after load, and the 1 s wait above plus the 2.5 s spent
      // covered reach past it.
      await coveredByItsLink(page);
    },
  },
  {
    name: 'floods pull messages for 6 s',
    script: `${FORGE} const start = performance.now();
      (function flood() { for (let i = 0; i < 5000; i++) forge({ kind: 'pull', travel: i % 80 });
        if (performance.now() - start < 6000) setTimeout(flood); })();`,
    async check(page, log) {
      // Well inside the 6 s flood, so Back is timed while messages still pour in.
      await page.waitForTimeout(500);
      await expect(page.locator('[data-pull-to-refresh]')).toHaveCount(0);
      expect(await timeToLeave(page)).toBeLessThan(1500);
      // Exactly one line: the flood must be reported, but not once per message.
      expect(log.filter((line) => line.includes('messages a second'))).toHaveLength(1);
    },
  },
  {
    name: 'loops forever once loaded',
    // Once the test has seen the page: a busy page answers no one's questions about it.
    script: 'setTimeout(() => { for (;;) {} }, 1000);',
    async check(page) {
      // Timed by the app's own clock, the key sent straight to the browser: Playwright's own input and
      // queries wait on the busy frame, the app does not. The back is the browser build's, Escape.
      await page.evaluate((route) => {
        // Zero means not yet recorded. Both fields keep their first value, so later keys or layer
        // changes cannot shift the measurement.
        const times = { pressed: 0, left: 0 };
        Object.assign(window, { backTimes: times });
        // Listens in the capture phase, so the time is taken before handlers deeper in the
        // document run.
        addEventListener('keydown', () => (times.pressed ||= performance.now()), true);
        // Layers may be added or merely have `aria-hidden` changed, so both kinds of change are
        // observed. The last layer not hidden counts as the one shown.
        new MutationObserver(() => {
          const shown = [...document.querySelectorAll('[data-route-layer="page"]:not([aria-hidden="true"])')];
          if (!times.left && shown.at(-1)?.getAttribute('data-route-name') === route)
            times.left = performance.now();
        }).observe(document.body, { subtree: true, attributes: true, childList: true });
      }, MAIN_ROUTE);
      // The loop begins 1 s after load, so the frame is already busy when the key is sent.
      await page.waitForTimeout(1500);
      const cdp = await page.context().newCDPSession(page);
      for (const type of ['keyDown', 'keyUp'] as const)
        await cdp.send('Input.dispatchKeyEvent', {
          type,
          key: 'Escape',
          code: 'Escape',
          windowsVirtualKeyCode: 27,
        });
      const times = () =>
        page.evaluate(
          () => (window as unknown as { backTimes: { pressed: number; left: number } }).backTimes,
        );
      // The long timeout only allows for a slow answer to the query. The limit that matters is the
      // one below, between two times taken inside the app.
      await expect.poll(async () => (await times()).left, { timeout: 20_000 }).toBeGreaterThan(0);
      const { pressed, left } = await times();
      expect(left - pressed).toBeLessThan(1000);
    },
  },
  {
    name: 'opens 300 alert dialogs',
    script: 'for (let i = 0; i < 300; i++) alert(i);',
    async check(page) {
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs++;
        // With a listener attached, Playwright no longer closes dialogs itself, and an open one
        // would block the page.
        void dialog.dismiss();
      });
      await page.waitForTimeout(500);
      expect(dialogs).toBe(0);
      expect(await timeToLeave(page)).toBeLessThan(3000);
    },
  },
];

test.describe('a hostile packaged page, with no tap', () => {
  // Console errors these scripts are expected to cause: a sandboxed frame ignoring `alert`, and
  // loads cut short or failing.
  test.use({
    allowConsoleErrors: [/Ignored call to 'alert\(\)'|net::ERR_ABORTED|Failed to load resource/],
  });

  for (const vector of vectors) {
    test(vector.name, async ({ page }) => {
      const log = collectDeveloperLog(page);
      const opened = await recordOutsideOpens(page);
      await plant(page, vector.script);
      await openWebPage(page, WELCOME.title);
      await vector.check(page, log);
      // Read after the check, so whatever opened while the page was covered or being left counts
      // too.
      expect(await opened()).toEqual([]);
    });
  }

  test('puts the error marker in its address: back still goes one entry back', async ({ page }) => {
    await plant(
      page,
      `${FORGE} if (location.search === '?second') forge({ kind: 'address', url: location.origin + location.pathname.replace('index.html', 'vantor_sys_zolvane_error_page.html') });
      else document.body.insertAdjacentHTML('afterbegin', '<a href="index.html?second">Second entry</a>');`,
    );
    await openWebPage(page, WELCOME.title);
    await pageFrame(page).getByRole('link', { name: 'Second entry' }).click();
    await expect(page.frameLocator('iframe').locator('body')).toBeVisible();
    // The old document's body would satisfy the line above, so the frame's address is what proves
    // that the second entry has loaded.
    await expect
      .poll(() => page.frames().some((frame) => frame.url().endsWith('index.html?second')))
      .toBe(true);
    await page.waitForTimeout(300);
    await back(page);
    // The script adds this link only when the query is not `?second`, so seeing it again proves
    // that the first entry is back.
    await expect(pageFrame(page).getByRole('link', { name: 'Second entry' })).toBeVisible();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
  });
});

test.describe('the same page, with a tap', () => {
  test('Escape pressed in the page goes back', async ({ page }) => {
    await openWebPage(page, WELCOME.title);
    // Puts the focus inside the frame, so the key goes to the page's document and not to the
    // app's.
    await heading(page, WELCOME.title).click();
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  });

  test('Escape the page sent on its own hands the keys back to the app, whose Escape goes back', async ({
    page,
  }) => {
    await plant(page, `${FORGE} setTimeout(() => forge({ kind: 'escape' }), 300);`);
    await openWebPage(page, WELCOME.title);
    await page.waitForTimeout(600);
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
    // While a frame has the focus, the outer document reports the iframe as its active element.
    // Any other element means that the next key reaches the app.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  });

  test.describe('links whose scheme is written in capitals', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] });

    test('"ZOLVANEV3://" is no in-app link: the browser follows it and shows the error page', async ({
      page,
    }) => {
      await plant(
        page,
        `document.body.insertAdjacentHTML('afterbegin', '<a href="ZOLVANEV3://${MAKING_OF.id}">Capital scheme</a>');`,
      );
      await openWebPage(page, WELCOME.title);
      await pageFrame(page).getByRole('link', { name: 'Capital scheme' }).click();
      await expect(heading(page, ERROR_PAGE_HEADING)).toBeVisible();
      // The error page appears within the same screen, so the app's route does not change.
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
    });

    test('"Intent://" goes out unchanged', async ({ page }) => {
      const opened = await recordOutsideOpens(page);
      await plant(
        page,
        `document.body.insertAdjacentHTML('afterbegin', '<a href="Intent://example.com/x#Intent;end">Capital intent</a>');`,
      );
      await openWebPage(page, WELCOME.title);
      await pageFrame(page).getByRole('link', { name: 'Capital intent' }).click();
      // The exact list requires a single opening with its capital kept. Passing the address
      // through `URL` would turn the scheme into `intent:` and fail here.
      await expect.poll(opened).toEqual(['Intent://example.com/x#Intent;end']);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
    });
  });
});
