import type { StateStream } from '../../foundation/state';
import type { YoutubePlayerParams } from './youtube-player-params';
import type { YoutubePlayerValue } from './youtube-player-value';
import type { YoutubeVideoState } from './youtube-video-state';

export interface LoadVideoOptions {
  readonly videoId: string;
  readonly startSeconds?: number;
  readonly endSeconds?: number;
}

export interface SeekOptions {
  readonly seconds: number;
  readonly allowSeekAhead: boolean;
}

/**
 * Drives one embedded player. Commands are sent and not waited for by the player's state: the next state
 * always arrives through `values`. Commands given before the player is ready run once it is.
 */
export interface YoutubePlayerController {
  readonly params: YoutubePlayerParams;
  /** The latest value; `values` sends each new one. */
  readonly value: YoutubePlayerValue;
  readonly values: StateStream<YoutubePlayerValue>;
  /** Position reports, at the player's own pace. */
  readonly videoStateStream: StateStream<YoutubeVideoState>;

  playVideo(): Promise<void>;
  pauseVideo(): Promise<void>;
  seekTo(options: SeekOptions): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Seconds; 0 while the player gives none. */
  readonly currentTime: Promise<number>;
  loadVideoById(options: LoadVideoOptions): Promise<void>;

  enterFullScreen(options?: { lock?: boolean }): void;
  exitFullScreen(): void;

  /** Puts the player into the page inside `container`; the player and its script are made on the first call. */
  mount(container: HTMLElement): void;

  /**
   * Tries the host's player script again when it failed to load (the value's error is `apiUnavailable`), for
   * example once the device is back online; does nothing otherwise.
   */
  retry(): void;

  /** Ends the player and its reports. */
  close(): void;
}
