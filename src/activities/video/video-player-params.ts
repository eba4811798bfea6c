import { YOUTUBE_ORIGIN, type YoutubePlayerParams } from '../../platform/video-player/youtube-player-params';

/** How the video screen embeds the host's player. */
export const videoPlayerParams: YoutubePlayerParams = Object.freeze({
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
  origin: YOUTUBE_ORIGIN,
  playsinline: 1,
  rel: 1,
});
