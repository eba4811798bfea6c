import { useEffect, useLayoutEffect, useState } from 'react';
import { useRoute } from '../../foundation/route-stack';
import { usePlatform } from '../../platform/platform';
import { IframeYoutubePlayerController } from '../../platform/video-player/iframe-youtube-player-controller';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import { VideoDescriptionCubit } from './video-description-cubit';
import { videoPlayerParams } from './video-player-params';
import { YoutubeProgressCubit } from './youtube-progress-cubit';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

/** The player of one open video screen and the state holders that stand between it and the screen. */
export interface VideoSession {
  readonly controller: YoutubePlayerController;
  readonly activity: YoutubeVideoActivityCubit;
  readonly progress: YoutubeProgressCubit;
  readonly description: VideoDescriptionCubit;
}

const makeIframeController = (): YoutubePlayerController =>
  new IframeYoutubePlayerController(videoPlayerParams());

/**
 * Sets up what a video screen lives on, for as long as it is open: makes the player and its state holders,
 * loads the video and its description, pauses as soon as the route is popped, tries the player script again
 * when the device comes back online, and closes everything when the screen goes.
 */
// `makeController` must stay the same function across renders (the default does): a new one is a new session.
export function useVideoSession(
  videoId: string,
  makeController: () => YoutubePlayerController = makeIframeController,
): VideoSession | undefined {
  const route = useRoute();
  const { connectivity, http } = usePlatform();
  const [session, setSession] = useState<VideoSession | undefined>(undefined);

  // Made when the screen is committed, never in a render React may throw away: they subscribe and fetch as
  // they are made. A layout effect, so the first paint has them.
  useLayoutEffect(() => {
    const controller = makeController();
    const made: VideoSession = {
      controller,
      activity: new YoutubeVideoActivityCubit(controller),
      progress: new YoutubeProgressCubit(controller),
      description: new VideoDescriptionCubit(http),
    };
    void controller.loadVideoById({ videoId });
    void made.description.loadDescription(videoId);
    setSession(made);
    return () => {
      void controller.pauseVideo();
      void made.activity.close();
      void made.progress.close();
      void made.description.close();
      controller.close();
    };
  }, [videoId, makeController, http]);

  // Paused as soon as the route is popped, not only once its exit animation has run.
  useEffect(() => {
    if (!session) return undefined;
    let live = true;
    void route.popped.then(() => {
      if (live) void session.controller.pauseVideo();
    });
    return () => {
      live = false;
    };
  }, [session, route]);

  useEffect(() => {
    if (!session) return undefined;
    return connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'none') session.controller.retry();
    });
  }, [session, connectivity]);

  return session;
}
