/** Playback as the screen shows it, with what the player reports of the video. Durations in milliseconds. */
export abstract class YoutubeVideoActivityState {
  constructor(
    readonly videoId?: string,
    readonly videoTitle?: string,
    readonly channelName?: string,
    readonly duration?: number,
  ) {}
}

/** The player has not reported a state yet. */
export class YoutubeVideoInitial extends YoutubeVideoActivityState {}

export class YoutubeVideoPlaying extends YoutubeVideoActivityState {}

/** Paused, not started yet, or a video cued. */
export class YoutubeVideoPaused extends YoutubeVideoActivityState {}

export class YoutubeVideoBuffering extends YoutubeVideoActivityState {}

export class YoutubeVideoEnded extends YoutubeVideoActivityState {}
