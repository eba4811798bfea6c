/*
 * Runs the activity cubit against a fake player that records the commands sent to it. The tests
 * report player values or call the controls, then compare the emitted state or the recorded
 * commands. A report with a known player state sends no command, so a test can use one to set the
 * cubit's state and still compare the whole command list afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerState } from '../../platform/video-player/player-state';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

const metaData = { videoId: 'aqz-KE-bpKQ', title: 'Big Buck Bunny', author: 'Blender', duration: 635_000 };

function setUp() {
  const controller = new FakeYoutubePlayerController();
  const cubit = new YoutubeVideoActivityCubit(controller);
  return { controller, cubit };
}

/**
 * Cubits to close after the test, so that no subscription outlives it. The last test closes its
 * own cubit and therefore does not add it here.
 */
let open: YoutubeVideoActivityCubit[] = [];
afterEach(async () => {
  await Promise.all(open.map((cubit) => cubit.close()));
  open = [];
});

describe('YoutubeVideoActivityCubit', () => {
  it('starts initial, with no members', () => {
    const { cubit } = setUp();
    open.push(cubit);
    expect(cubit.state).toEqual({ kind: 'YoutubeVideoInitial' });
    expect(cubit.state.videoTitle).toBeUndefined();
  });

  // Unstarted and cued both come out as paused, since in either case playback waits for a play
  // command.
  it.each([
    [PlayerState.unStarted, 'YoutubeVideoPaused'],
    [PlayerState.ended, 'YoutubeVideoEnded'],
    [PlayerState.playing, 'YoutubeVideoPlaying'],
    [PlayerState.paused, 'YoutubeVideoPaused'],
    [PlayerState.buffering, 'YoutubeVideoBuffering'],
    [PlayerState.cued, 'YoutubeVideoPaused'],
  ])('maps the player state %s to %o, carrying the metadata', (playerState, kind) => {
    const { controller, cubit } = setUp();
    open.push(cubit);
    controller.report({ playerState, metaData });
    expect(cubit.state).toEqual({
      kind,
      videoId: 'aqz-KE-bpKQ',
      videoTitle: 'Big Buck Bunny',
      channelName: 'Blender',
      duration: 635_000,
    });
    // A command here would mean that the branch for an unknown player state had run as well.
    expect(controller.names).toEqual([]);
  });

  it('starts playback when the player sends anything before its first state', () => {
    const { controller, cubit } = setUp();
    open.push(cubit);
    // This report carries no player state, so the cubit emits nothing and calls playOrPause
    // instead, which sends playVideo because the state is still initial.
    controller.report({ playbackQuality: 'hd720' });
    expect(cubit.state).toEqual({ kind: 'YoutubeVideoInitial' });
    expect(controller.names).toEqual(['playVideo']);
  });

  it.each([
    ['playing', PlayerState.playing, 'pauseVideo'],
    ['paused', PlayerState.paused, 'playVideo'],
    ['buffering', PlayerState.buffering, 'playVideo'],
    ['ended', PlayerState.ended, 'playVideo'],
  ])('play/pause while %s tells the player to %s', (_, playerState, command) => {
    const { controller, cubit } = setUp();
    open.push(cubit);
    // The report has to come first: playOrPause decides by the cubit's own state, not by asking
    // the player.
    controller.report({ playerState });
    cubit.playOrPause();
    expect(controller.names).toEqual([command]);
  });

  it('seeks in whole seconds, ahead of what is loaded', () => {
    const { controller, cubit } = setUp();
    open.push(cubit);
    // 65900 ms must become 65; rounding to the nearest second would give 66.
    cubit.seekToPosition(65_900);
    expect(controller.commands).toEqual([{ name: 'seekTo', args: [{ seconds: 65, allowSeekAhead: true }] }]);
  });

  it('changes the speed', () => {
    const { controller, cubit } = setUp();
    open.push(cubit);
    cubit.changeSpeed(1.0);
    expect(controller.commands).toEqual([{ name: 'setPlaybackRate', args: [1.0] }]);
  });

  describe('ten-second jumps', () => {
    // After the name and the method come the current time in seconds, the video length in
    // milliseconds and the expected target in seconds.
    it.each([
      ['back from 7.5 s', 'jumpBack', 7.5, 300_000, 0],
      ['back from exactly 10 s', 'jumpBack', 10, 300_000, 0],
      ['back from 25.2 s', 'jumpBack', 25.2, 300_000, 15.2],
      ['ahead from 295 s of 300', 'jumpAhead', 295, 300_000, 300],
      ['ahead from 120.4 s', 'jumpAhead', 120.4, 300_000, 130.4],
      ['ahead from 30 s of a length not yet known', 'jumpAhead', 30, 0, 0],
      ['ahead to the whole second of a 300.9 s video', 'jumpAhead', 295, 300_900, 300],
    ] as const)('%s', async (_, jump, time, duration, target) => {
      const { controller, cubit } = setUp();
      open.push(cubit);
      controller.report({ playerState: PlayerState.paused, metaData: { duration } });
      controller.time = time;
      await cubit[jump]();
      // The player was reported as paused, so playVideo in this list shows that a jump also
      // resumes playback, and does so after the seek.
      expect(controller.names).toEqual(['seekTo', 'playVideo']);
      const { seconds, allowSeekAhead } = controller.commands[0]!.args[0] as {
        seconds: number;
        allowSeekAhead: boolean;
      };
      // Subtracting 10 from a value such as 25.2 can leave a binary rounding error, so the target
      // is compared to nine decimals.
      expect(seconds).toBeCloseTo(target, 9);
      expect(allowSeekAhead).toBe(true);
    });

    it('logs a failing player to the developer log and shows nothing', async () => {
      const { controller, cubit } = setUp();
      open.push(cubit);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // The replacement does not record its call. An empty command list at the end therefore shows
      // that playVideo was not sent after the failed seek.
      controller.seekTo = () => Promise.reject(new Error('player gone'));
      // The promise must resolve even so, because the replay button ignores it and a rejection
      // would go unhandled.
      await expect(cubit.jumpBack()).resolves.toBeUndefined();
      expect(debug).toHaveBeenCalledWith(
        'Jumping back failed',
        expect.any(Error),
        expect.stringContaining('player gone'),
      );
      expect(controller.names).toEqual([]);
    });
  });

  it('stops following the player once closed', async () => {
    const { controller, cubit } = setUp();
    await cubit.close();
    // Open, this value would start playback.
    controller.report({ playbackQuality: 'small' });
    // With no listener left the report reaches nobody, which is why no play command follows.
    expect(controller.values.hasListeners).toBe(false);
    expect(controller.names).toEqual([]);
  });
});
