import { PlayerState } from './player-state';

/** What the player knows of the loaded video. Empty texts and a zero length until it starts. */
export interface YoutubeMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Milliseconds. */
  readonly duration: number;
}

export interface FullScreenOption {
  readonly enabled: boolean;
  /** Full screen stays until left with the player's button or back (auto full screen off). */
  readonly locked: boolean;
}

/** The host's error codes; `none` while the player reports no error. */
export enum YoutubeError {
  none = 'none',
  invalidParam = 'invalidParam',
  html5Error = 'html5Error',
  videoNotFound = 'videoNotFound',
  notEmbeddable = 'notEmbeddable',
  cannotFindVideo = 'cannotFindVideo',
  sameAsNotEmbeddable = 'sameAsNotEmbeddable',
  missingReferrer = 'missingReferrer',
  apiUnavailable = 'apiUnavailable',
  unknown = 'unknown',
}

export function youtubeErrorFromCode(code: number): YoutubeError {
  switch (code) {
    case 2:
      return YoutubeError.invalidParam;
    case 5:
      return YoutubeError.html5Error;
    case 100:
      return YoutubeError.videoNotFound;
    case 101:
      return YoutubeError.notEmbeddable;
    case 105:
      return YoutubeError.cannotFindVideo;
    case 150:
      return YoutubeError.sameAsNotEmbeddable;
    case 153:
      return YoutubeError.missingReferrer;
    default:
      return YoutubeError.unknown;
  }
}

/** One snapshot of everything the player reports, apart from its playback position. */
export interface YoutubePlayerValue {
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  readonly playbackQuality: string | undefined;
  readonly error: YoutubeError;
  readonly fullScreenOption: FullScreenOption;
  readonly metaData: YoutubeMetaData;
}

export const emptyMetaData: YoutubeMetaData = Object.freeze({
  videoId: '',
  title: '',
  author: '',
  duration: 0,
});

export const initialPlayerValue: YoutubePlayerValue = Object.freeze({
  playerState: PlayerState.unknown,
  playbackRate: 1.0,
  playbackQuality: undefined,
  error: YoutubeError.none,
  fullScreenOption: Object.freeze({ enabled: false, locked: false }),
  metaData: emptyMetaData,
});
