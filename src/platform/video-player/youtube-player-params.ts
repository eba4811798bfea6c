/** The host's embedded-player parameters, under the names the host publishes. */
export interface YoutubePlayerParams {
  readonly autoplay: 0 | 1;
  readonly mute: 0 | 1;
  readonly cc_lang_pref: string;
  readonly cc_load_policy: 0 | 1;
  readonly color: 'red' | 'white';
  readonly controls: 0 | 1;
  readonly disablekb: 0 | 1;
  readonly enablejsapi: 0 | 1;
  readonly fs: 0 | 1;
  readonly hl: string;
  readonly iv_load_policy: 1 | 3;
  readonly loop: 0 | 1;
  readonly modestbranding: string;
  readonly origin: string;
  readonly playsinline: 0 | 1;
  readonly rel: 0 | 1;
  /** The address of the page that embeds the player, for the host's own statistics. */
  readonly widget_referrer: string;
}

/**
 * The video host's own address, where its public watch pages are. It is no value for the player's `origin`:
 * the host posts the player's events only to the origin it is given, so that must be the embedding page's.
 */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';
