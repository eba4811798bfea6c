import { dequal } from 'dequal';
import createPlayer from 'youtube-player';
import type { YouTubePlayer } from 'youtube-player/dist/types';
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

/** What the host's own player object answers synchronously once ready (beyond the promisified calls). */
interface RawPlayer {
  getCurrentTime(): number;
  getVideoLoadedFraction(): number;
  getDuration(): number;
  getPlaybackRate(): number;
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
}

interface PlayerEvent {
  target?: RawPlayer;
  data?: unknown;
}

/** How often the position is read from the player while anyone listens. */
const VIDEO_STATE_INTERVAL_MS = 250;

/**
 * The controller over the host's IFrame player API. The player (and the API script) is made when its view
 * first mounts the controller into the page; commands sent before that wait for it.
 */
export class IframeYoutubePlayerController implements YoutubePlayerController {
  readonly params: YoutubePlayerParams;
  readonly values = new ValueStream<YoutubePlayerValue>();
  readonly videoStateStream = new ValueStream<YoutubeVideoState>();

  private _value: YoutubePlayerValue = initialPlayerValue;
  private _api: YouTubePlayer | undefined;
  private _raw: RawPlayer | undefined;
  private _pending: ((api: YouTubePlayer) => unknown)[] = [];
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _closed = false;
  private readonly _host: HTMLDivElement;

  constructor(params: YoutubePlayerParams) {
    this.params = params;
    this._host = document.createElement('div');
    this._host.style.cssText = 'width:100%;height:100%';
  }

  get value(): YoutubePlayerValue {
    return this._value;
  }

  /** Puts the player into `container` (once; later calls move nothing). */
  mount(container: HTMLElement): void {
    if (this._closed) return;
    if (this._host.parentElement !== container) container.appendChild(this._host);
    if (this._api) return;
    const target = document.createElement('div');
    this._host.appendChild(target);
    const api = createPlayer(target, {
      width: '100%',
      height: '100%',
      // The host's API types cover fewer parameters and values than it accepts.
      playerVars: { ...this.params } as never,
    });
    this._api = api;
    api.on('ready', (event) => this._onReady(event as unknown as PlayerEvent));
    api.on('stateChange', (event) => this._onStateChange(event as unknown as PlayerEvent));
    api.on('playbackRateChange', (event) => {
      const rate = (event as unknown as PlayerEvent).data;
      this._update({ playbackRate: typeof rate === 'number' ? rate : this._value.playbackRate });
    });
    api.on('playbackQualityChange', (event) => {
      const quality = (event as unknown as PlayerEvent).data;
      this._update({ playbackQuality: typeof quality === 'string' ? quality : undefined });
    });
    api.on('error', (event) => {
      const code = (event as unknown as PlayerEvent).data;
      // The loader reports a failed script download with an Error rather than a code.
      this._update({
        error: typeof code === 'number' ? youtubeErrorFromCode(code) : YoutubeError.apiUnavailable,
      });
    });
    const pending = this._pending;
    this._pending = [];
    for (const command of pending) void command(api);
  }

  playVideo(): Promise<void> {
    return this._run((api) => api.playVideo());
  }

  pauseVideo(): Promise<void> {
    return this._run((api) => api.pauseVideo());
  }

  seekTo({ seconds, allowSeekAhead }: SeekOptions): Promise<void> {
    return this._run((api) => api.seekTo(seconds, allowSeekAhead));
  }

  setPlaybackRate(rate: number): Promise<void> {
    return this._run((api) => api.setPlaybackRate(rate));
  }

  get currentTime(): Promise<number> {
    const time = this._raw?.getCurrentTime();
    return Promise.resolve(typeof time === 'number' && Number.isFinite(time) ? time : 0);
  }

  loadVideoById({ videoId, startSeconds, endSeconds }: LoadVideoOptions): Promise<void> {
    const request: { videoId: string; startSeconds?: number; endSeconds?: number } = { videoId };
    if (startSeconds !== undefined) request.startSeconds = startSeconds;
    if (endSeconds !== undefined) request.endSeconds = endSeconds;
    return this._run((api) => api.loadVideoById(request));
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
    this.values.clear();
    this.videoStateStream.clear();
    this._pending = [];
    void this._api?.destroy().catch(() => {});
    this._host.remove();
  }

  private _run(command: (api: YouTubePlayer) => Promise<unknown>): Promise<void> {
    if (this._closed) return Promise.resolve();
    if (!this._api) {
      return new Promise((resolve, reject) => {
        this._pending.push((api) => command(api).then(() => resolve(), reject));
      });
    }
    return command(this._api).then(() => undefined);
  }

  private _onReady(event: PlayerEvent): void {
    if (this._closed) return;
    this._raw = event.target;
    this._update({ metaData: this._readMetaData(), playbackRate: this._raw?.getPlaybackRate?.() ?? 1.0 });
    this._startPolling();
  }

  private _onStateChange(event: PlayerEvent): void {
    if (this._closed) return;
    if (event.target) this._raw = event.target;
    const code = typeof event.data === 'number' ? event.data : Number.NaN;
    this._update({ playerState: playerStateFromCode(code), metaData: this._readMetaData() });
  }

  private _readMetaData(): YoutubeMetaData {
    const raw = this._raw;
    if (!raw) return this._value.metaData;
    const data = raw.getVideoData?.() ?? {};
    const seconds = raw.getDuration();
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
      const raw = this._raw;
      if (!raw || !this.videoStateStream.hasListeners) return;
      const seconds = raw.getCurrentTime();
      const fraction = raw.getVideoLoadedFraction();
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
