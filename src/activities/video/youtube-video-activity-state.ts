/** What the player reports of the video. Durations in milliseconds. */
interface ReportedVideo {
  readonly videoId: string;
  readonly videoTitle: string;
  readonly channelName: string;
  readonly duration: number;
}

/** Playback as the screen shows it, with what the player reports of the video. */
export type YoutubeVideoActivityState =
  /** The player has not reported a state yet. */
  | ({ readonly kind: 'YoutubeVideoInitial' } & Partial<Record<keyof ReportedVideo, undefined>>)
  | ({ readonly kind: ReportedPlayback } & ReportedVideo);

/** `YoutubeVideoPaused` also stands for not started yet, and for a video cued. */
export type ReportedPlayback =
  'YoutubeVideoPlaying' | 'YoutubeVideoPaused' | 'YoutubeVideoBuffering' | 'YoutubeVideoEnded';
