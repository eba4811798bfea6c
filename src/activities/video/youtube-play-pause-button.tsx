import { assertNever } from '../../foundation/assert-never';
import { useHolderState, useProvided } from '../../foundation/state';
import { AnimatedPlayPauseBufferingButton } from './animated-play-pause-buffering-button';
import { usePlayerUnavailable } from './use-player-error';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import type { YoutubeVideoActivityState } from './youtube-video-activity-state';

export interface PlayPauseFlags {
  readonly paused: boolean;
  readonly buffering: boolean;
}

/** Before the player reports anything the ring spins under a play symbol; only playing shows pause. */
export function playPauseFlags(state: YoutubeVideoActivityState): PlayPauseFlags {
  switch (state.kind) {
    case 'YoutubeVideoInitial':
      return { paused: true, buffering: true };
    case 'YoutubeVideoPlaying':
      return { paused: false, buffering: false };
    case 'YoutubeVideoBuffering':
      return { paused: false, buffering: true };
    case 'YoutubeVideoPaused':
    case 'YoutubeVideoEnded':
      return { paused: true, buffering: false };
    default:
      return assertNever(state);
  }
}

export function YoutubePlayPauseButton() {
  const cubit = useProvided(YoutubeVideoActivityCubit);
  const { paused, buffering } = playPauseFlags(useHolderState(cubit));
  // Without a player nothing is on its way: no spinning ring, and nothing to press.
  const unavailable = usePlayerUnavailable();
  return (
    <AnimatedPlayPauseBufferingButton
      onPressed={() => cubit.playOrPause()}
      paused={paused || unavailable}
      buffering={buffering && !unavailable}
      disabled={unavailable}
      size={30}
    />
  );
}
