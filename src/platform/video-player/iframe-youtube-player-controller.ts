import { dequal } from 'dequal';
import { developerLog } from '../logs';
import { type HostPlayer, type HostPlayerEvent, type IframeApi, loadIframeApi } from './iframe-api-loader';
import { playerStateFromCode } from './player-state';
import { ValueStream } from './value-stream';
import type { LoadVideoOptions, SeekOptions, YoutubePlayerController } from './youtube-player-controller';
import type { YoutubePlayerParams } from './youtube-player-params';
import {
  initialPlayerValue,
  YoutubeError,
  type YoutubeMetaData,
  type YoutubePlayerValue,
  youtubeErrorFromCode,
} from './youtube-player-value';
import type { YoutubeVideoState } from './youtube-video-state';

/** How often the position is read from the player while anyone listens. */
const VIDEO_STATE_INTERVAL_MS = 250;

/**
 * How long the host's frame may take to say it is ready. A script the browser had kept can load while the
 * device is offline; the frame then never loads, and without a limit the screen would wait for ever.
 */
export const PLAYER_READY_TIMEOUT_MS = 15_000;

interface PendingCommand {
  run(player: HostPlayer): void;
  settle(error?: unknown): void;
}

export interface IframeYoutubePlayerControllerOptions {
  /** Where the host's API comes from; the script of the host unless a test says otherwise. */
  loadApi?: () => Promise<IframeApi>;
}

/**
 * The controller over the host's IFrame player API. The API script and the player are made when the view
 * first mounts the controller into the page. The host's player takes commands only once it has said it is
 * ready, so commands given before that wait for it.
 */
export class IframeYoutubePlayerController implements YoutubePlayerController {
  readonly params: YoutubePlayerParams;
  readonly values = new ValueStream<YoutubePlayerValue>();
  readonly videoStateStream = new ValueStream<YoutubeVideoState>();

  private _value: YoutubePlayerValue = initialPlayerValue;
  /** Made, but maybe not ready yet. */
  private _player: HostPlayer | undefined;
  /** Set by the player's ready event: from then on it takes commands. */
  private _ready: HostPlayer | undefined;
  private _pending: PendingCommand[] = [];
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _readyTimer: ReturnType<typeof setTimeout> | undefined;
  private _loading = false;
  private _closed = false;
  // Made at the first mount: a screen drawn ahead has its controller long before, and no element of its own.
  private _host: HTMLDivElement | undefined;
  private readonly _loadApi: () => Promise<IframeApi>;

  constructor(
    params: YoutubePlayerParams,
    { loadApi = loadIframeApi }: IframeYoutubePlayerControllerOptions = {},
  ) {
    this.params = params;
    this._loadApi = () => loadApi();
  }

  get value(): YoutubePlayerValue {
    return this._value;
  }

  /** Puts the player into `container`; the first call loads the API and makes the player. */
  mount(container: HTMLElement): void {
    if (this._closed) return;
    if (!this._host) {
      this._host = document.createElement('div');
      this._host.style.cssText = 'width:100%;height:100%';
    }
    if (this._host.parentElement !== container) container.appendChild(this._host);
    if (!this._player && !this._loading) void this._makePlayer(this._host);
  }

  retry(): void {
    if (this._closed || this._player || this._loading || !this._host?.isConnected) return;
    if (this._value.error !== YoutubeError.apiUnavailable) return;
    this._update({ error: YoutubeError.none });
    void this._makePlayer(this._host);
  }

  playVideo(): Promise<void> {
    return this._run((player) => player.playVideo());
  }

  pauseVideo(): Promise<void> {
    return this._run((player) => player.pauseVideo());
  }

  seekTo({ seconds, allowSeekAhead }: SeekOptions): Promise<void> {
    return this._run((player) => player.seekTo(seconds, allowSeekAhead));
  }

  setPlaybackRate(rate: number): Promise<void> {
    return this._run((player) => player.setPlaybackRate(rate));
  }

  get currentTime(): Promise<number> {
    const time = this._ready?.getCurrentTime();
    return Promise.resolve(typeof time === 'number' && Number.isFinite(time) ? time : 0);
  }

  loadVideoById({ videoId, startSeconds, endSeconds }: LoadVideoOptions): Promise<void> {
    const request: { videoId: string; startSeconds?: number; endSeconds?: number } = { videoId };
    if (startSeconds !== undefined) request.startSeconds = startSeconds;
    if (endSeconds !== undefined) request.endSeconds = endSeconds;
    return this._run((player) => {
      // The error of an earlier video is no error of this one.
      this._update({ error: YoutubeError.none });
      player.loadVideoById(request);
    });
  }

  enterFullScreen({ lock = true } = {}): void {
    this._update({ fullScreenOption: { enabled: true, locked: lock } });
  }

  exitFullScreen(): void {
    this._update({ fullScreenOption: { enabled: false, locked: false } });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._stopPolling();
    clearTimeout(this._readyTimer);
    this.values.clear();
    this.videoStateStream.clear();
    // Nobody will send these any more; their callers need not wait for ever.
    for (const command of this._pending) command.settle();
    this._pending = [];
    this._destroyPlayer();
    this._host?.remove();
  }

  private _destroyPlayer(): void {
    try {
      this._player?.destroy();
    } catch {
      // A player that never got ready may have nothing to tear down yet.
    }
    this._player = undefined;
    this._ready = undefined;
  }

  private async _makePlayer(host: HTMLDivElement): Promise<void> {
    this._loading = true;
    let api: IframeApi;
    try {
      api = await this._loadApi();
    } catch (error) {
      this._loading = false;
      developerLog('The video player could not be loaded', { error });
      this._update({ error: YoutubeError.apiUnavailable });
      return;
    }
    this._loading = false;
    if (this._closed) return;
    // The host replaces the element it is given with its frame: give it one of ours.
    const target = document.createElement('div');
    host.replaceChildren(target);
    this._player = new api.Player(target, {
      width: '100%',
      height: '100%',
      playerVars: { ...this.params },
      events: {
        onReady: (event) => this._onReady(event),
        onStateChange: (event) => this._onStateChange(event),
        onPlaybackRateChange: ({ data }) => {
          this._update({ playbackRate: typeof data === 'number' ? data : this._value.playbackRate });
        },
        onPlaybackQualityChange: ({ data }) => {
          this._update({ playbackQuality: typeof data === 'string' ? data : undefined });
        },
        onError: ({ data }) => {
          this._update({
            error: typeof data === 'number' ? youtubeErrorFromCode(data) : YoutubeError.unknown,
          });
        },
      },
    });
    this._readyTimer = setTimeout(() => {
      if (this._ready || this._closed) return;
      developerLog(`The video player did not get ready within ${PLAYER_READY_TIMEOUT_MS} ms`);
      // Made anew on the retry: the frame that failed cannot be told to load again.
      this._destroyPlayer();
      this._update({ error: YoutubeError.apiUnavailable });
    }, PLAYER_READY_TIMEOUT_MS);
  }

  private _run(command: (player: HostPlayer) => void): Promise<void> {
    if (this._closed) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const pending = {
        run: command,
        settle: (error?: unknown) => (error === undefined ? resolve() : reject(error)),
      };
      if (this._ready) this._send(this._ready, pending);
      else this._pending.push(pending);
    });
  }

  private _send(player: HostPlayer, { run, settle }: PendingCommand): void {
    try {
      run(player);
      settle();
    } catch (error) {
      settle(error);
    }
  }

  private _onReady({ target }: HostPlayerEvent): void {
    if (this._closed) return;
    clearTimeout(this._readyTimer);
    this._ready = target;
    this._update({ metaData: this._readMetaData(), playbackRate: target.getPlaybackRate?.() ?? 1.0 });
    const pending = this._pending;
    this._pending = [];
    for (const command of pending) this._send(target, command);
    this._startPolling();
  }

  private _onStateChange({ data }: HostPlayerEvent): void {
    if (this._closed) return;
    const code = typeof data === 'number' ? data : Number.NaN;
    this._update({ playerState: playerStateFromCode(code), metaData: this._readMetaData() });
  }

  private _readMetaData(): YoutubeMetaData {
    const player = this._ready;
    if (!player) return this._value.metaData;
    const data = player.getVideoData?.() ?? {};
    const seconds = player.getDuration();
    return {
      videoId: data.video_id ?? '',
      title: data.title ?? '',
      author: data.author ?? '',
      duration: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0,
    };
  }

  private _update(change: Partial<YoutubePlayerValue>): void {
    if (this._closed) return;
    const next = { ...this._value, ...change };
    if (dequal(next, this._value)) return;
    this._value = next;
    this.values.add(next);
  }

  private _startPolling(): void {
    this._stopPolling();
    this._timer = setInterval(() => {
      const player = this._ready;
      if (!player || !this.videoStateStream.hasListeners) return;
      const seconds = player.getCurrentTime();
      const fraction = player.getVideoLoadedFraction();
      this.videoStateStream.add({
        position: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0,
        loadedFraction: Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0,
      });
      // The length arrives some time after the state that starts playback.
      if (this._value.metaData.duration === 0) this._update({ metaData: this._readMetaData() });
    }, VIDEO_STATE_INTERVAL_MS);
  }

  private _stopPolling(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
