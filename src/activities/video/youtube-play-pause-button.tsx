import { useHolderState, useProvided } from '../../foundation/state';
import { AnimatedPlayPauseBufferingButton } from './animated-play-pause-buffering-button';
import { usePlayerUnavailable } from './use-player-error';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import {
  type YoutubeVideoActivityState,
  YoutubeVideoBuffering,
  YoutubeVideoInitial,
  YoutubeVideoPlaying,
} from './youtube-video-activity-state';

export interface PlayPauseFlags {
  readonly paused: boolean;
  readonly buffering: boolean;
}

/** Before the player reports anything the ring spins under a play symbol; only playing shows pause. */
export function playPauseFlags(state: YoutubeVideoActivityState): PlayPauseFlags {
  if (state instanceof YoutubeVideoInitial) return { paused: true, buffering: true };
  if (state instanceof YoutubeVideoPlaying) return { paused: false, buffering: false };
  if (state instanceof YoutubeVideoBuffering) return { paused: false, buffering: true };
  return { paused: true, buffering: false };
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
