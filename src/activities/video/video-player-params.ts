import type { YoutubePlayerParams } from '../../platform/video-player/youtube-player-params';

/**
 * How the video screen embeds the host's player. The host posts its events only to `origin`, so that is the
 * page's own (http://localhost:… in a browser, https://localhost in the Android shell), never the host's.
 */
export function videoPlayerParams(origin: string = window.location.origin): YoutubePlayerParams {
  return Object.freeze({
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    playsinline: 1,
    rel: 1,
    widget_referrer: origin,
  });
}
