import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../foundation/after-next-frame';
import { useRoute } from '../../foundation/route-stack';
import type { HttpClient } from '../../platform/http';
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

function makeSession(makeController: () => YoutubePlayerController, http: HttpClient): VideoSession {
  const controller = makeController();
  return {
    controller,
    activity: new YoutubeVideoActivityCubit(controller),
    progress: new YoutubeProgressCubit(controller),
    description: new VideoDescriptionCubit(http),
  };
}

function closeSession(session: VideoSession): void {
  void session.controller.pauseVideo();
  void session.activity.close();
  void session.progress.close();
  void session.description.close();
  session.controller.close();
}

/**
 * Sets up what a video screen lives on, for as long as it is open: makes the player and its state holders,
 * loads the video and its description, pauses as soon as the route is popped, tries the player script again
 * when the device comes back online, and closes everything when the screen goes.
 */
// `makeController` must stay the same function across renders (the default does): a new one is a new session.
export function useVideoSession(
  videoId: string,
  makeController: () => YoutubePlayerController = makeIframeController,
): VideoSession {
  const route = useRoute();
  const { connectivity, http } = usePlatform();
  // Made with the screen's first render, so that a screen drawn ahead is drawn whole: making them starts
  // nothing (the holders only listen to the player, which makes no element before it is mounted). Nothing
  // loads before the screen is committed and shown; a session is started once, and a later start (another
  // video, another player) makes a new one.
  const [session, setSession] = useState(() => makeSession(makeController, http));
  const unstarted = useRef<VideoSession | null>(session);

  // A layout effect, so the first paint has the session it loads.
  useLayoutEffect(() => {
    const live = unstarted.current ?? makeSession(makeController, http);
    unstarted.current = null;
    setSession(live);
    void live.controller.loadVideoById({ videoId });
    // The request waits for the screen's first frame, which shows no description yet either way.
    const cancelDescription = afterNextFrame(() => void live.description.loadDescription(videoId));
    return () => {
      cancelDescription();
      closeSession(live);
    };
  }, [videoId, makeController, http]);

  // Paused as soon as the route is popped, not only once its exit animation has run.
  useEffect(() => {
    let live = true;
    void route.popped.then(() => {
      if (live) void session.controller.pauseVideo();
    });
    return () => {
      live = false;
    };
  }, [session, route]);

  useEffect(
    () =>
      connectivity.onConnectivityChanged((kind) => {
        if (kind !== 'none') session.controller.retry();
      }),
    [session, connectivity],
  );

  return session;
}
