/*
 * Feeds position reports from a fake player to the progress cubit and compares its state after
 * them. The rounding of the loaded mark is checked separately, as a pure function.
 */
import { describe, expect, it } from 'vitest';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import { bufferedPosition } from './youtube-progress-bar';
import { YoutubeProgressCubit } from './youtube-progress-cubit';

describe('YoutubeProgressCubit', () => {
  it('is at zero until the player reports, then follows each report', async () => {
    const controller = new FakeYoutubePlayerController();
    const cubit = new YoutubeProgressCubit(controller);
    expect(cubit.state).toEqual({ kind: 'YoutubeProgressVideoState', position: 0, loadedFraction: 0.0 });
    controller.videoStateStream.add({ position: 12_345, loadedFraction: 0.25 });
    expect(cubit.state).toEqual({
      kind: 'YoutubeProgressVideoState',
      position: 12_345,
      loadedFraction: 0.25,
    });
    // Closing must cancel the subscription; a listener left behind would go on calling emit on a
    // closed cubit.
    await cubit.close();
    expect(controller.videoStateStream.hasListeners).toBe(false);
  });
});

describe('the buffered mark', () => {
  // The 200900 ms row shows the total being cut to 200 s before the fraction applies, so half is
  // 100000, not 100450.
  it.each([
    [200_000, 0.5, 100_000],
    [200_000, 0.333, 66_000],
    [200_900, 0.5, 100_000],
    [0, 0.8, 0],
    [200_000, 1, 200_000],
  ])('of %i ms at fraction %d stands at %i ms', (total, fraction, mark) => {
    expect(bufferedPosition(total, fraction)).toBe(mark);
  });
});
