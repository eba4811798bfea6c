/*
 * Tests the page's Content Security Policy from both sides: it must stop scripts the app did not
 * ship, and must not get in the way of the analytics client. Violations are gathered from the
 * browser's console messages in both tests. The first runs on the default app, the second on
 * another build served on its own port, with a fixture recording the analytics scripts and hits.
 */
import { SECOND_APP_PORT } from '../playwright.config';
import { openApp } from './fixtures/app-paths';
import { TEST_FIREBASE } from './fixtures/google-analytics';
import { collectDeveloperLog, expect, test } from './fixtures/test';

test.describe("the app's own page", () => {
  test.use({ allowConsoleErrors: [/Content Security Policy/] });

  test('runs no script it did not ship: neither an inserted inline one nor one from another host', async ({
    page,
  }) => {
    // The outside host answers with a working script, so a flag left unset is due to the policy
    // and not to a failed download.
    await page.route('https://scripts.example/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.fromOutside = true;' }),
    );
    await openApp(page);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) violations.push(message.text());
    });
    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inline = true;';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.example/x.js';
      // Either outcome settles it: a refused script fires error, a loaded one fires load after it
      // has run, so the flags are read only when both scripts have had their chance.
      const settled = new Promise((resolve) => {
        outside.onload = resolve;
        outside.onerror = resolve;
      });
      document.head.append(outside);
      await settled;
      const seen = window as unknown as { inline?: boolean; fromOutside?: boolean };
      return { inline: seen.inline ?? false, outside: seen.fromOutside ?? false };
    });
    expect(ran).toEqual({ inline: false, outside: false });
    // One message for each refused script, at the least.
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('a build with Firebase settings', () => {
  test.use({ baseURL: `http://localhost:${SECOND_APP_PORT}` });

  test('loads the real analytics client, its tag script and its hits, and the policy refuses none of it', async ({
    page,
    googleAnalytics: google,
  }) => {
    // Listening starts before the page is opened, so violations during start-up are caught too.
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) violations.push(message.text());
    });
    const log = collectDeveloperLog(page);
    await page.goto('/');
    await expect
      .poll(() => google.hits, { timeout: 15_000 })
      .toContainEqual(expect.objectContaining({ tid: TEST_FIREBASE.measurementId, en: 'page_view' }));
    expect(google.scripts).toEqual([
      `https://www.googletagmanager.com/gtag/js?l=dataLayer&id=${TEST_FIREBASE.measurementId}`,
    ]);
    expect(google.hits[0]._fid).toBeTruthy();
    expect(violations).toEqual([]);
    expect(log.filter((line) => /Firebase/.test(line))).toEqual([]);
  });
});
