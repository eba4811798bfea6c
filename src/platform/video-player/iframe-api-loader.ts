/** The host's player script; it defines `YT` and then calls `window.onYouTubeIframeAPIReady`. */
export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** How long the script (and the second script it fetches itself) may take before the load counts as failed. */
export const IFRAME_API_TIMEOUT_MS = 15_000;

/** An event of the host's player: the player itself and, for most events, a number or text. */
export interface HostPlayerEvent {
  readonly target: HostPlayer;
  readonly data?: unknown;
}

export type HostPlayerEventName =
  'onReady' | 'onStateChange' | 'onPlaybackQualityChange' | 'onPlaybackRateChange' | 'onError';

/** What this app uses of the host's player object. Its methods exist only once it has sent `onReady`. */
export interface HostPlayer {
  loadVideoById(request: { videoId: string; startSeconds?: number; endSeconds?: number }): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getPlaybackRate(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
  destroy(): void;
}

export interface HostPlayerOptions {
  width?: string | number;
  height?: string | number;
  playerVars?: Record<string, string | number>;
  events?: Partial<Record<HostPlayerEventName, (event: HostPlayerEvent) => void>>;
}

/** The `YT` namespace the host's script defines. */
export interface IframeApi {
  Player: new (element: HTMLElement, options: HostPlayerOptions) => HostPlayer;
}

type ApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

let loading: Promise<IframeApi> | undefined;

/**
 * Loads the host's player API once per run. A failed load (offline, blocked, a script that never calls back)
 * is forgotten, so that the next call tries again from the start.
 */
export function loadIframeApi({
  src = IFRAME_API_URL,
  timeoutMs = IFRAME_API_TIMEOUT_MS,
}: {
  src?: string;
  timeoutMs?: number;
} = {}): Promise<IframeApi> {
  const win = window as ApiWindow;
  if (typeof win.YT?.Player === 'function') return Promise.resolve(win.YT as IframeApi);
  if (loading) return loading;
  // A half-loaded namespace makes the host's script skip fetching its second part: clear it for the retry.
  if (win.YT) delete win.YT;
  const attempt = new Promise<IframeApi>((resolve, reject) => {
    const script = document.createElement('script');
    const previous = win.onYouTubeIframeAPIReady;
    // Only a load on its way is kept here; once loaded, the API itself is the record of it.
    const settle = (error?: Error) => {
      clearTimeout(timer);
      win.onYouTubeIframeAPIReady = previous;
      if (loading === attempt) loading = undefined;
      if (!error && typeof win.YT?.Player === 'function') {
        resolve(win.YT as IframeApi);
        return;
      }
      script.remove();
      reject(error ?? new Error('The video player script defined no player'));
    };
    const timer = setTimeout(
      () => settle(new Error(`The video player script did not start within ${timeoutMs} ms`)),
      timeoutMs,
    );
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      settle();
    };
    script.onerror = () => settle(new Error(`The video player script could not be loaded from ${src}`));
    script.async = true;
    script.src = src;
    document.head.appendChild(script);
  });
  loading = attempt;
  return attempt;
}
