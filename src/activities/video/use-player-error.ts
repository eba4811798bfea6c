import { useSyncExternalStore } from 'react';
import { useHolder } from '../../foundation/state';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import { YoutubeError } from '../../platform/video-player/youtube-player-value';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

/** What the player reports as its error; `none` while it has none. */
export function usePlayerError(controller: YoutubePlayerController): YoutubeError {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.values.listen(onChange);
      return () => subscription.cancel();
    },
    () => controller.value.error,
  );
}

/**
 * Whether the screen's player can take commands: not while its script failed to load, nor after it reported
 * an error. Controls are disabled meanwhile, since pressing them could do nothing.
 */
export function usePlayerUnavailable(): boolean {
  const activity = useHolder(YoutubeVideoActivityCubit);
  return usePlayerError(activity.playerController) !== YoutubeError.none;
}
