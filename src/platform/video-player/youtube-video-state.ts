/** One report of the playback position. */
export interface YoutubeVideoState {
  /** Whole milliseconds. */
  readonly position: number;
  /** 0 to 1: how much of the video the player has loaded. */
  readonly loadedFraction: number;
}
