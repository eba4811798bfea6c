/*
 * Covers links tapped on a device where nothing can take them: the user sees a notice, the
 * developer log names the address, nothing opens outside and the route stays put. A table
 * supplies, for each place, the steps that reach such a link and the log pattern to expect, and
 * one loop gives every entry the same assertions. The log collector and the recorder of outside
 * opens are set up before the tap step, because that step also opens the screen.
 */
import type { Page } from '@playwright/test';
import {
  NO_INTERSTITIALS,
  openAbout,
  openScreen,
  recordOutsideOpens,
  visibleRoute,
} from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';
import { fakeVideoHost, VIDEO_ID } from './fixtures/video-host';
import { openWebPage, pageFrame } from './fixtures/web-pages';

const NO_APP_FOR_LINKS = `${NO_INTERSTITIALS}&sim.links=none`;

interface HandOff {
  where: string;
  /** The developer-log line that names the address. */
  logged: RegExp;
  /** Opens the screen and taps what hands an address to another app. */
  tap: (page: Page) => Promise<unknown>;
}

const handOffs: HandOff[] = [
  {
    where: 'a web page',
    logged: /^Could not launch mailto:hello@builder\.example$/,
    tap: async (page) => {
      await openWebPage(page, 'Contact and feedback', NO_APP_FOR_LINKS);
      await pageFrame(page).getByRole('link', { name: 'Email hello@builder.example' }).click();
    },
  },
  {
    where: 'the video screen',
    logged: new RegExp(`^Could not launch https://www\\.youtube\\.com/watch\\?v=${VIDEO_ID}$`),
    tap: async (page) => {
      await fakeVideoHost(page, { playerErrors: { [VIDEO_ID]: 100 } });
      await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_APP_FOR_LINKS);
      await visibleRoute(page).getByRole('button', { name: 'Watch on YouTube', exact: true }).click();
    },
  },
  {
    where: 'the about page',
    logged: /^Could not launch https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/,
    tap: async (page) => {
      const about = await openAbout(page, NO_APP_FOR_LINKS);
      await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    },
  },
];

test.describe('on a device with no app for links', () => {
  for (const { where, logged, tap } of handOffs) {
    test(`${where} says that no app can open the address and logs why, with no uncaught error`, async ({
      page,
    }) => {
      // Any uncaught rejection fails the test through the shared fixture.
      const log = collectDeveloperLog(page);
      const opened = await recordOutsideOpens(page);
      await tap(page);
      // Only known after the tap, which brings up the screen as well; the last assertion compares
      // against it.
      const route = await visibleRoute(page).getAttribute('data-route-name');
      await expect(page.getByText('No app can open this link')).toBeVisible();
      // Polled because the log line may arrive later than the notice. Comparing with a one-element
      // array also fails when the launch failure is logged twice.
      await expect
        .poll(() => log.filter((line) => line.startsWith('Could not launch ')))
        .toEqual([expect.stringMatching(logged)]);
      // Asked only after the notice and the log line have appeared, so an open made on the way to
      // them would be in the list.
      expect(await opened()).toEqual([]);
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', route ?? '');
    });
  }
});
