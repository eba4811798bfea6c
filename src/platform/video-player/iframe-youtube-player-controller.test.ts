import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostPlayerEventName, HostPlayerOptions } from './iframe-api-loader';
import { IFRAME_API_TIMEOUT_MS, IFRAME_API_URL } from './iframe-api-loader';
import { IframeYoutubePlayerController, PLAYER_READY_TIMEOUT_MS } from './iframe-youtube-player-controller';
import { PlayerState } from './player-state';
import type { YoutubePlayerParams } from './youtube-player-params';
import { YoutubeError } from './youtube-player-value';

const params = { autoplay: 1, enablejsapi: 1, origin: 'http://localhost:4174' } as YoutubePlayerParams;

/**
 * The host's player object as its API makes it: it puts a frame in place of the element it is given and has
 * its commands only once it has sent `onReady`.
 */
class HostPlayerStandIn {
  /**
   * Instances in the order they were made; the controller keeps its player private, so this is how
   * a test reaches it.
   */
  static made: HostPlayerStandIn[] = [];
  readonly calls: unknown[][] = [];
  readonly frame = document.createElement('iframe');
  destroyed = false;
  time = 0;
  fraction = 0;
  duration = 0;
  video = { video_id: '', title: '', author: '' };
  /**
   * Lets `ready` add the commands by name. Until then they are undefined, and calling one throws.
   */
  [command: string]: unknown;

  constructor(
    element: HTMLElement,
    readonly options: HostPlayerOptions,
  ) {
    // Takes the given element out of the page, as the controller expects: it passes in an inner
    // div and keeps its own outer one.
    element.replaceWith(this.frame);
    HostPlayerStandIn.made.push(this);
  }

  ready(): void {
    for (const name of ['loadVideoById', 'playVideo', 'pauseVideo', 'seekTo', 'setPlaybackRate']) {
      // Keeps the name in front of the arguments, so `seekTo(65, true)` becomes ['seekTo', 65,
      // true].
      this[name] = (...args: unknown[]) => void this.calls.push([name, ...args]);
    }
    // These read the fields when called, so a test can set the time, length or video after the
    // player is ready.
    Object.assign(this, {
      getPlaybackRate: () => 1,
      getCurrentTime: () => this.time,
      getVideoLoadedFraction: () => this.fraction,
      getDuration: () => this.duration,
      getVideoData: () => this.video,
    });
    // Has to come last: the controller's handler reads the getters and sends the waiting commands
    // before `emit` returns.
    this.emit('onReady');
  }

  emit(name: HostPlayerEventName, data?: unknown): void {
    this.options.events?.[name]?.({ target: this as never, data });
  }

  /**
   * The event handlers stay in `options`, so a test can still emit after this and check that a
   * closed controller ignores it.
   */
  destroy(): void {
    this.destroyed = true;
    this.frame.remove();
  }
}

type ApiWindow = Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void };

const apiScripts = () =>
  [...document.querySelectorAll('script')].filter((script) => script.src === IFRAME_API_URL);

/** The host's script arrives and runs: it defines the API and calls the page back. */
function hostScriptLoads(): void {
  expect(apiScripts()).toHaveLength(1);
  // The namespace must be there before the callback, because the loader looks for `YT.Player`
  // inside it and rejects the load if there is none.
  (window as ApiWindow).YT = { Player: HostPlayerStandIn };
  (window as ApiWindow).onYouTubeIframeAPIReady?.();
}

/** The host's script cannot be fetched (offline, blocked). */
function hostScriptFails(): void {
  const [script] = apiScripts();
  if (!script) throw new Error('No script of the host was asked for');
  // Reaches the loader's `onerror`, which removes the script and rejects the load; the controller
  // sees that only after a few promise turns.
  script.dispatchEvent(new Event('error'));
}

/** Lets the promises of a load run out; it needs no timer, so it works under fake timers too. */
async function settled(): Promise<void> {
  // Each turn lets the queued promise callbacks run. A longer promise chain between loader and
  // controller could need more than five.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * Controllers for the teardown to close. A test that makes one without `mounted` has to add it
 * itself.
 */
let open: IframeYoutubePlayerController[] = [];

function mounted() {
  const controller = new IframeYoutubePlayerController(params);
  open.push(controller);
  const container = document.createElement('div');
  document.body.appendChild(container);
  // The script element is on the page as soon as this returns, since the controller asks for the
  // API before its first await.
  controller.mount(container);
  return { controller, container };
}

async function readyPlayer() {
  const made = mounted();
  hostScriptLoads();
  // The controller constructs its player only after the load's promise has been handled, so the
  // list has no new entry before this.
  await settled();
  const player = HostPlayerStandIn.made.at(-1) as HostPlayerStandIn;
  player.ready();
  return { ...made, player };
}

let developerLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the log quiet and lets the failed-load test read what was written.
  developerLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Closing comes first, while fake timers are still in place, so that timers made under them are
// cleared there. `YT` must go, or the next mount would find a player at once and add no script.
// The loader's note of a load under way cannot be reset from here, so each test has to let its
// load succeed or fail before it ends.
afterEach(() => {
  for (const controller of open) controller.close();
  open = [];
  HostPlayerStandIn.made = [];
  for (const script of apiScripts()) script.remove();
  delete (window as ApiWindow).YT;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('IframeYoutubePlayerController', () => {
  it('loads the API on the first mount and makes the player with the given parameters in place', async () => {
    const { controller, container } = mounted();
    // A second mount into the same container while the script is loading must neither move the
    // element nor start another load.
    controller.mount(container);
    expect(apiScripts()).toHaveLength(1);
    hostScriptLoads();
    await settled();
    expect(HostPlayerStandIn.made).toHaveLength(1);
    const [player] = HostPlayerStandIn.made as [HostPlayerStandIn];
    expect(player.options.playerVars).toEqual(params);
    expect(container.contains(player.frame)).toBe(true);
  });

  it('holds commands until the player is ready, then sends them in order', async () => {
    // Not mounted yet, so the commands are queued before there is even a script, let alone a
    // player.
    const controller = new IframeYoutubePlayerController(params);
    open.push(controller);
    const sent = [
      controller.loadVideoById({ videoId: 'aqz-KE-bpKQ' }),
      controller.playVideo(),
      controller.seekTo({ seconds: 65, allowSeekAhead: true }),
    ];
    controller.mount(document.body.appendChild(document.createElement('div')));
    hostScriptLoads();
    await settled();
    const [player] = HostPlayerStandIn.made as [HostPlayerStandIn];
    // The host's player has no commands before it is ready: sending one now would throw.
    expect(player.calls).toEqual([]);
    player.ready();
    // A command that threw would reject its promise, so this also shows that all three went
    // through.
    await Promise.all(sent);
    expect(player.calls).toEqual([
      ['loadVideoById', { videoId: 'aqz-KE-bpKQ' }],
      ['playVideo'],
      ['seekTo', 65, true],
    ]);
    await controller.setPlaybackRate(2);
    expect(player.calls.at(-1)).toEqual(['setPlaybackRate', 2]);
  });

  // Code 4 shows the fallback: a number without a state of its own becomes `unknown`.
  it.each([
    [-1, PlayerState.unStarted],
    [0, PlayerState.ended],
    [1, PlayerState.playing],
    [2, PlayerState.paused],
    [3, PlayerState.buffering],
    [5, PlayerState.cued],
    [4, PlayerState.unknown],
  ])('maps the host state %i to %s', async (code, state) => {
    const { controller, player } = await readyPlayer();
    player.emit('onStateChange', code);
    expect(controller.value.playerState).toBe(state);
  });

  it.each([
    [2, YoutubeError.invalidParam],
    [5, YoutubeError.html5Error],
    [100, YoutubeError.videoNotFound],
    [101, YoutubeError.notEmbeddable],
    [150, YoutubeError.sameAsNotEmbeddable],
    [153, YoutubeError.missingReferrer],
    [999, YoutubeError.unknown],
  ])('maps the host error %i to %s, and a new video clears it', async (code, error) => {
    const { controller, player } = await readyPlayer();
    player.emit('onError', code);
    expect(controller.value.error).toBe(error);
    // The error is cleared inside the command, as it is sent to the player, not when it is queued.
    await controller.loadVideoById({ videoId: 'eRsGyueVLvQ' });
    expect(controller.value.error).toBe(YoutubeError.none);
  });

  it('takes the video details from the player with each state, the length in milliseconds', async () => {
    const { controller, player } = await readyPlayer();
    player.video = { video_id: 'aqz-KE-bpKQ', title: 'Big Buck Bunny', author: 'Blender' };
    // At ready the length was still 0; the state event makes the controller read again, and 634.57
    // s becomes 634,570 ms.
    player.duration = 634.57;
    player.emit('onStateChange', 1);
    player.emit('onPlaybackRateChange', 1.5);
    expect(controller.value.metaData).toEqual({
      videoId: 'aqz-KE-bpKQ',
      title: 'Big Buck Bunny',
      author: 'Blender',
      duration: 634_570,
    });
    expect(controller.value.playbackRate).toBe(1.5);
  });

  it('reports the position four times a second, only while someone listens', async () => {
    // Must precede the mount, so that the polling interval is created on the fake clock.
    vi.useFakeTimers();
    const { controller, player } = await readyPlayer();
    // 12.3456 s is 12,345.6 ms and rounds to 12,346; the fraction 1.2 is cut to 1.
    player.time = 12.3456;
    player.fraction = 1.2;
    const reports: unknown[] = [];
    // Four ticks pass with no listener and report nothing. The next 500 ms hold two more, hence
    // two reports and no backlog.
    await vi.advanceTimersByTimeAsync(1000);
    const subscription = controller.videoStateStream.listen((report) => reports.push(report));
    await vi.advanceTimersByTimeAsync(500);
    expect(reports).toEqual([
      { position: 12_346, loadedFraction: 1 },
      { position: 12_346, loadedFraction: 1 },
    ]);
    subscription.cancel();
  });

  describe('when the host script does not load', () => {
    it('says the API is unavailable, and a retry loads it again and sends what waited', async () => {
      const { controller } = mounted();
      // Stays queued through the failed load: a failure neither settles nor drops waiting
      // commands.
      const loading = controller.loadVideoById({ videoId: 'aqz-KE-bpKQ' });
      hostScriptFails();
      await settled();
      expect(controller.value.error).toBe(YoutubeError.apiUnavailable);
      expect(developerLog).toHaveBeenCalledWith(
        'The video player could not be loaded',
        expect.objectContaining({ message: expect.stringContaining(IFRAME_API_URL) }),
      );
      // The failed script has to be gone, or the retry would leave two and `hostScriptLoads` would
      // stop at its count.
      expect(apiScripts()).toEqual([]);
      expect(HostPlayerStandIn.made).toEqual([]);

      controller.retry();
      expect(controller.value.error).toBe(YoutubeError.none);
      hostScriptLoads();
      await settled();
      const [player] = HostPlayerStandIn.made as [HostPlayerStandIn];
      player.ready();
      await loading;
      expect(player.calls).toEqual([['loadVideoById', { videoId: 'aqz-KE-bpKQ' }]]);
    });

    it('counts a script that never calls back as failed, at the time limit', async () => {
      vi.useFakeTimers();
      const { controller } = mounted();
      // One millisecond short of the limit, at 14,999 ms, nothing has failed; the next one brings
      // the error.
      await vi.advanceTimersByTimeAsync(IFRAME_API_TIMEOUT_MS - 1);
      expect(controller.value.error).toBe(YoutubeError.none);
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.value.error).toBe(YoutubeError.apiUnavailable);
    });

    it('counts a frame that never gets ready as no player, and makes a new one on the retry', async () => {
      vi.useFakeTimers();
      const { controller } = mounted();
      const loading = controller.loadVideoById({ videoId: 'aqz-KE-bpKQ' });
      hostScriptLoads();
      await settled();
      const [stuck] = HostPlayerStandIn.made as [HostPlayerStandIn];
      // This limit starts when the player is constructed, and the fake clock has not moved since,
      // so advancing by exactly its length reaches it.
      await vi.advanceTimersByTimeAsync(PLAYER_READY_TIMEOUT_MS);
      expect(controller.value.error).toBe(YoutubeError.apiUnavailable);
      expect(stuck.destroyed).toBe(true);

      // `YT.Player` is already defined, so the loader answers at once and no script needs to
      // arrive this time.
      controller.retry();
      await settled();
      const fresh = HostPlayerStandIn.made[1] as HostPlayerStandIn;
      fresh.ready();
      await loading;
      expect(fresh.calls).toEqual([['loadVideoById', { videoId: 'aqz-KE-bpKQ' }]]);
      expect(controller.value.error).toBe(YoutubeError.none);
    });

    it('clears a half-defined API before the next try, so the host script starts afresh', async () => {
      const { controller } = mounted();
      // Set after the mount, as if the host's script had begun its work and then failed.
      (window as ApiWindow).YT = { loading: 1 };
      hostScriptFails();
      await settled();
      controller.retry();
      // Checked without waiting: the loader deletes the leftover namespace during the call to
      // `retry`, before it adds the new script.
      expect((window as ApiWindow).YT).toBeUndefined();
      hostScriptLoads();
      await settled();
      expect(HostPlayerStandIn.made).toHaveLength(1);
    });

    it('lets the next screen try again from the start', async () => {
      const first = mounted();
      hostScriptFails();
      await settled();
      first.controller.close();
      // A new controller gets a new script because the loader dropped the rejected load; had it
      // kept that promise, this mount would fail too.
      const second = mounted();
      hostScriptLoads();
      await settled();
      expect(HostPlayerStandIn.made).toHaveLength(1);
      expect(second.controller.value.error).toBe(YoutubeError.none);
    });

    it('does nothing on a retry while nothing failed', async () => {
      const { controller } = await readyPlayer();
      controller.retry();
      // A script that loaded stays on the page, so one is the unchanged count.
      expect(apiScripts()).toHaveLength(1);
      expect(HostPlayerStandIn.made).toHaveLength(1);
    });
  });

  describe('close', () => {
    it('leaves nothing subscribed, polling or on the page, and ignores the host afterwards', async () => {
      vi.useFakeTimers();
      const { controller, player, container } = await readyPlayer();
      controller.values.listen(() => {});
      controller.videoStateStream.listen(() => {});
      // The one timer is the polling interval; the limits for the script and for the frame were
      // cleared when each arrived in time.
      expect(vi.getTimerCount()).toBe(1);
      controller.close();
      expect(controller.values.hasListeners).toBe(false);
      expect(controller.videoStateStream.hasListeners).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(player.destroyed).toBe(true);
      expect(container.childElementCount).toBe(0);
      const before = controller.value;
      player.emit('onStateChange', 1);
      player.emit('onError', 150);
      // Compares identity: any accepted event would have put a new object in place of the value.
      expect(controller.value).toBe(before);
    });

    it('makes no player when the API arrives after the screen has gone, and lets waiting commands go', async () => {
      const { controller } = mounted();
      const waiting = controller.playVideo();
      controller.close();
      // Closing resolves a waiting command although it was never sent, so callers are released
      // without an error.
      await expect(waiting).resolves.toBeUndefined();
      // Closing does not cancel the load. The script still arrives, and the controller checks
      // whether it is closed before it makes a player.
      hostScriptLoads();
      await settled();
      expect(HostPlayerStandIn.made).toEqual([]);
    });
  });
});
