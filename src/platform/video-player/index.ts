export { convertUrlToId } from './convert-url-to-id';
export { IframeYoutubePlayerController } from './iframe-youtube-player-controller';
export { PlayerState, playerStateFromCode } from './player-state';
export {
  isValidVideoId,
  parseWatchPage,
  type VideoMetadata,
  VideoMetadataClient,
} from './video-metadata-client';
export type { LoadVideoOptions, SeekOptions, YoutubePlayerController } from './youtube-player-controller';
export { YOUTUBE_ORIGIN, type YoutubePlayerParams } from './youtube-player-params';
export {
  emptyMetaData,
  type FullScreenOption,
  initialPlayerValue,
  YoutubeError,
  type YoutubeMetaData,
  type YoutubePlayerValue,
  youtubeErrorFromCode,
} from './youtube-player-value';
export { YoutubePlayerView, type YoutubePlayerViewProps } from './youtube-player-view';
export type { YoutubeVideoState } from './youtube-video-state';
