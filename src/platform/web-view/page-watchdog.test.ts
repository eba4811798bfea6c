/*
 * Checks the watchdog through the stored preferences: one key names the page on screen, the other
 * a hung page that is handed out once. Writes to the first are polled for, since show returns its
 * leave function without a promise to wait on.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { createPageWatchdog, HUNG_PAGE_KEY, PAGE_ON_SCREEN_KEY } from './page-watchdog';

const PAGE = { route: '/custompage_1', file: 'downloaded_assets/custompage_1/index.html' };
const COVER = { route: '/custompage_1', file: 'downloaded_assets/custompage_1/page2.html' };
const onScreen = async () => {
  const { value } = await Preferences.get({ key: PAGE_ON_SCREEN_KEY });
  return value === null ? null : JSON.parse(value);
};

describe('the page watchdog seam', () => {
  // Preferences outlive a single test, so a record left behind would be read by the next one.
  afterEach(() => Preferences.clear());

  it('names the page on screen for the shell until it is left, and a covered page does not clear its cover', async () => {
    const watchdog = createPageWatchdog();
    const leavePage = watchdog.show(PAGE);
    await expect.poll(onScreen).toEqual(PAGE);
    const leaveCover = watchdog.show(COVER);
    // The covered page is left after its cover was shown, so its leave function must not remove
    // the newer record.
    leavePage();
    await expect.poll(onScreen).toEqual(COVER);
    leaveCover();
    await expect.poll(onScreen).toBeNull();
  });

  it.each([
    ['a hung page', JSON.stringify(PAGE), PAGE],
    ['an unreadable record', '{"route":', null],
    ['a record of another shape', JSON.stringify({ route: 7 }), null],
  ])('answers %s once, and forgets it', async (_case, record, answer) => {
    await Preferences.set({ key: HUNG_PAGE_KEY, value: record });
    const watchdog = createPageWatchdog();
    expect(await watchdog.takeHung()).toEqual(answer);
    expect(await watchdog.takeHung()).toBeNull();
    expect((await Preferences.get({ key: HUNG_PAGE_KEY })).value).toBeNull();
  });

  it("forgets the last run's page on screen, but not one this run shows already", async () => {
    await Preferences.set({ key: PAGE_ON_SCREEN_KEY, value: JSON.stringify(COVER) });
    await createPageWatchdog().takeHung();
    await expect.poll(onScreen).toBeNull();

    const watchdog = createPageWatchdog();
    watchdog.show(PAGE);
    await watchdog.takeHung();
    // Polling would pass at once here, because the record is already right; the wait gives a late
    // removal time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await onScreen()).toEqual(PAGE);
  });
});
