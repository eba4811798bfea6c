/*
 * Draws the seek bar of the video screen. Position and loaded fraction come from the progress
 * cubit, the total length straight from the player's value, and a seek goes back through the
 * activity cubit.
 */
import { useSyncExternalStore } from 'react';
import { useHolder, useHolderState } from '../../foundation/state';
import { MediaProgressBar } from './media-progress-bar';
import { usePlayerUnavailable } from './use-player-error';
import { YoutubeProgressCubit } from './youtube-progress-cubit';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

/** The loaded mark in milliseconds: whole seconds of the whole-second total times the loaded fraction. */
export function bufferedPosition(total: number, loadedFraction: number): number {
  // A total of 200900 ms at 0.333 counts as 200 s; 66.6 is cut to 66, giving 66000 ms.
  return Math.floor(Math.floor(total / 1000) * loadedFraction) * 1000;
}

export function YoutubeProgressBar({ color }: { color?: string }) {
  const activity = useHolder(YoutubeVideoActivityCubit);
  const { position, loadedFraction } = useHolderState(useHolder(YoutubeProgressCubit));
  const controller = activity.playerController;
  const unavailable = usePlayerUnavailable();
  // The snapshot is a plain number, so player values that leave the duration unchanged cause no
  // re-render through this hook.
  const total = useSyncExternalStore(
    (onChange) => {
      const subscription = controller.values.listen(onChange);
      return () => subscription.cancel();
    },
    () => controller.value.metaData.duration,
  );
  return (
    <MediaProgressBar
      progress={position}
      total={total}
      buffered={bufferedPosition(total, loadedFraction)}
      onSeek={(point) => activity.seekToPosition(point)}
      color={color}
      disabled={unavailable}
    />
  );
}
