/*
 * Turns a player error into the words shown in the player's place and a flag for a link to the
 * host's page. It is a lookup without state, in which codes with the same meaning share a case.
 * There is no default branch, so a new `YoutubeError` member needs its own case; without one it
 * would give undefined, just as `none` does.
 */
import { YoutubeError } from '../../platform/video-player/youtube-player-value';

export interface PlayerNoticeText {
  readonly title: string;
  readonly detail: string;
  /** Whether the host's own page may play what the embedded player cannot. */
  readonly offersHostLink: boolean;
}

/** What the player area says instead of the player, by the player's error; none while there is no error. */
export function playerNoticeText(error: YoutubeError): PlayerNoticeText | undefined {
  switch (error) {
    case YoutubeError.none:
      return undefined;
    // The retry this text promises comes from `useVideoSession`, which calls `retry()` on each
    // connectivity report other than 'none'.
    case YoutubeError.apiUnavailable:
      return {
        title: 'The video player could not be loaded',
        detail: 'Check your connection. The player tries again when the device is back online.',
        offersHostLink: false,
      };
    // No link here: an invalid address would not work on the host's page either.
    case YoutubeError.invalidParam:
      return {
        title: 'This video cannot be found',
        detail: 'The address of this video is not valid.',
        offersHostLink: false,
      };
    case YoutubeError.html5Error:
      return {
        title: 'This video cannot be played on this device',
        detail: 'The player could not play it here.',
        offersHostLink: true,
      };
    case YoutubeError.videoNotFound:
    case YoutubeError.cannotFindVideo:
      return {
        title: 'This video is not available',
        detail: 'It may have been removed or made private.',
        offersHostLink: true,
      };
    // Two codes for the same refusal, which concerns embedding only, so the link is offered.
    case YoutubeError.notEmbeddable:
    case YoutubeError.sameAsNotEmbeddable:
      return {
        title: 'This video cannot be played here',
        detail: 'Its owner allows it to be watched on YouTube only.',
        offersHostLink: true,
      };
    case YoutubeError.missingReferrer:
      return {
        title: 'This video cannot be played here',
        detail: 'The video host did not accept this player.',
        offersHostLink: true,
      };
    case YoutubeError.unknown:
      return {
        title: 'This video cannot be played right now',
        detail: 'The player reported an error.',
        offersHostLink: true,
      };
  }
}
