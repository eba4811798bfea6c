/*
 * Runs the seam in its `native` mode against a fake setter, with the outcome record going through
 * Preferences as the shared state. The tests cover both sides of the seam's waiting count: a
 * record found with no request pending is handed on once, while one belonging to a pending request
 * is held back and then removed.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import type { WallpaperPlugin } from './wallpaper-plugin';
import { createWallpaperSeam, WALLPAPER_OUTCOME_KEY } from './wallpaper-seam';

const PATH = 'file:///data/user/0/app/cache/cropped_image_1.jpg';
const keep = (value: string) => Preferences.set({ key: WALLPAPER_OUTCOME_KEY, value });
const kept = async () => (await Preferences.get({ key: WALLPAPER_OUTCOME_KEY })).value;

/** A setter that writes the outcome first, as the Android plugin does, and answers when told. */
function nativeSetter() {
  // Does nothing until the record is written and the promise exists; an answer given before that
  // is lost and the request stays pending.
  let answer: (value: { success: boolean }) => void = () => {};
  const plugin: WallpaperPlugin = {
    async setWallpaper({ path }) {
      await keep(JSON.stringify({ path, success: true }));
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
  };
  return { plugin, answer: (success: boolean) => answer({ success }) };
}

describe('the wallpaper seam on a phone', () => {
  afterEach(() => Preferences.clear());

  it.each([
    ['a success', JSON.stringify({ path: PATH, success: true }), { path: PATH, success: true }],
    ['a failure', JSON.stringify({ path: PATH, success: false }), { path: PATH, success: false }],
    ['an unreadable record', '{"path":', null],
  ])('hands on the kept outcome of %s once, and forgets it', async (_case, record, outcome) => {
    await keep(record);
    const seam = createWallpaperSeam(nativeSetter().plugin, 'native');
    expect(await seam.takeInterrupted()).toEqual(outcome);
    expect(await seam.takeInterrupted()).toBeNull();
    expect(await kept()).toBeNull();
  });

  it('keeps the outcome of a request this page still waits for, and forgets it once answered', async () => {
    const setter = nativeSetter();
    const seam = createWallpaperSeam(setter.plugin, 'native');
    const request = seam.setWallpaper({ path: PATH, location: 3 });
    // Without this wait, the null below could merely mean that nothing had been written yet.
    await expect.poll(kept).not.toBeNull();
    expect(await seam.takeInterrupted()).toBeNull();
    setter.answer(true);
    await expect(request).resolves.toEqual({ success: true });
    // The seam forgets the record in its `finally` before the request settles, so no polling is
    // needed here.
    expect(await kept()).toBeNull();
  });
});
