import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { argb } from '../../core/themes/argb';
import { LeftToRight } from '../../core/themes/left-to-right';
import { useRoute } from '../../foundation/route-stack';
import { safeAreaInset, safeAreaInsetVariable } from '../../foundation/safe-area';
import { MultiProvider, Provider } from '../../foundation/state';
import { BaseActivityWidget, useScreenTheme } from '../../frame/base-activity-widget';
import { usePlatform } from '../../platform/platform';
import { IframeYoutubePlayerController } from '../../platform/video-player/iframe-youtube-player-controller';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import { YoutubePlayerScaffold } from '../../platform/video-player/youtube-player-scaffold';
import { TitleDescriptionWidget } from './title-description-widget';
import { VideoDescriptionCubit } from './video-description-cubit';
import { videoIconColor } from './video-icon-color';
import { videoPlayerParams } from './video-player-params';
import { YoutubeForwardButton } from './youtube-forward-button';
import type { YoutubeModel } from './youtube-model';
import { YoutubePlayPauseButton } from './youtube-play-pause-button';
import { YoutubePlaybackSpeedButton } from './youtube-playback-speed-button';
import { YoutubeProgressBar } from './youtube-progress-bar';
import { YoutubeProgressCubit } from './youtube-progress-cubit';
import { YoutubeReplayButton } from './youtube-replay-button';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import type { YoutubeVideoModel } from './youtube-video-model';

export interface YoutubeVideoWidgetProps {
  model: YoutubeModel;
  videoModel: YoutubeVideoModel;
}

interface VideoSession {
  readonly controller: YoutubePlayerController;
  readonly activity: YoutubeVideoActivityCubit;
  readonly progress: YoutubeProgressCubit;
  readonly description: VideoDescriptionCubit;
}

/** The screen of a video activity: the player, then title, description, progress and controls. */
export default function YoutubeVideoWidget({ model, videoModel }: YoutubeVideoWidgetProps) {
  const route = useRoute();
  const screenTheme = useScreenTheme(model);
  const [session, setSession] = useState<VideoSession | undefined>(undefined);
  const { videoId } = videoModel;
  const { http } = usePlatform();

  // The player and the state holders are made when the screen is committed, never in a render React may
  // throw away: they subscribe and fetch as they are made. A layout effect, so the first paint has them.
  useLayoutEffect(() => {
    const controller = new IframeYoutubePlayerController(videoPlayerParams);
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
  }, [videoId, http]);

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

  if (!session) return null;
  return (
    <MultiProvider
      providers={[
        <Provider key="activity" value={session.activity} />,
        <Provider key="progress" value={session.progress} />,
        <Provider key="description" value={session.description} />,
      ]}
    >
      <Box
        sx={{
          ...safeArea,
          boxSizing: 'border-box',
          height: '100%',
          backgroundColor: argb(screenTheme.app.barColor),
        }}
      >
        <Box sx={{ ...noInsets, height: '100%' }}>
          <YoutubePlayerScaffold
            controller={session.controller}
            aspectRatio={16 / 9}
            defaultOrientations={[
              'portrait-primary',
              'portrait-secondary',
              'landscape-primary',
              'landscape-secondary',
            ]}
            fullscreenOrientations={['landscape-primary', 'landscape-secondary']}
            lockedOrientations={['portrait-primary', 'portrait-secondary']}
            autoFullScreen
            enableFullScreenOnVerticalDrag
            builder={(player) => (
              <BaseActivityWidget model={model}>
                <VideoContent player={player} />
              </BaseActivityWidget>
            )}
          />
        </Box>
      </Box>
    </MultiProvider>
  );
}

const safeArea = {
  pt: safeAreaInset('top'),
  pr: safeAreaInset('right'),
  pb: safeAreaInset('bottom'),
  pl: safeAreaInset('left'),
};
// Inside the safe area the frame must not make room for the system bars a second time.
const noInsets = {
  [safeAreaInsetVariable('top')]: '0px',
  [safeAreaInsetVariable('right')]: '0px',
  [safeAreaInsetVariable('bottom')]: '0px',
  [safeAreaInsetVariable('left')]: '0px',
};

function VideoContent({ player }: { player: ReactNode }) {
  const theme = useTheme();
  const iconColor = videoIconColor(theme);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%', width: '100%' }}
    >
      {player}
      <TitleDescriptionWidget />
      <Divider />
      {/* The time line and the jumps along it run left to right in every layout direction. */}
      <LeftToRight sx={{ pl: 2, pt: 2, pr: 2, pb: 1 }}>
        <YoutubeProgressBar color={iconColor} />
      </LeftToRight>
      <LeftToRight sx={{ display: 'flex', alignItems: 'center', px: 2, color: iconColor }}>
        <Box sx={{ flex: 1 }} />
        <YoutubeReplayButton iconSize={40} />
        <Box sx={{ flex: 1 }} />
        <YoutubePlayPauseButton />
        <Box sx={{ flex: 1 }} />
        <YoutubeForwardButton iconSize={40} />
        <Box sx={{ flex: 1 }} />
      </LeftToRight>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          pl: '9px',
          pt: 0,
          pr: '8px',
          pb: '8px',
          color: iconColor,
        }}
      >
        <YoutubePlaybackSpeedButton />
      </Box>
    </Box>
  );
}
