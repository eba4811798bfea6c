/*
 * Builds the video screen around one session. The model's address gives a video id, the id gives a
 * session with the player controller and three holders, and nested scopes pass the holders down,
 * so the progress bar and replay button look up their cubits themselves. The scaffold takes the
 * controller and hands a player node to its builder, which places it at the top of a scrolling
 * column inside the activity frame.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { argb } from '../../core/themes/argb';
import { LeftToRight } from '../../core/themes/left-to-right';
import { safeAreaInset, safeAreaInsetVariable } from '../../foundation/safe-area';
import { HolderScope, NestedProviders } from '../../foundation/state';
import { BaseActivityWidget, useScreenTheme } from '../../frame/base-activity-widget';
import { TitleDescriptionWidget } from './title-description-widget';
import { useVideoSession } from './use-video-session';
import { videoIconColor } from './video-icon-color';
import { VideoPlayerNotice } from './video-player-notice';
import { YoutubeForwardButton } from './youtube-forward-button';
import type { YoutubeModel } from './youtube-model';
import { YoutubePlayPauseButton } from './youtube-play-pause-button';
import { YoutubePlaybackSpeedButton } from './youtube-playback-speed-button';
import { YoutubePlayerScaffold } from './youtube-player-scaffold';
import { YoutubeProgressBar } from './youtube-progress-bar';
import { YoutubeReplayButton } from './youtube-replay-button';
import { YoutubeVideoModel } from './youtube-video-model';

export interface YoutubeVideoWidgetProps {
  model: YoutubeModel;
}

/** The screen of a video activity: the player, then title, description, progress and controls. */
export default function YoutubeVideoWidget({ model }: YoutubeVideoWidgetProps) {
  // The bar colour fills the outer box and so shows through the safe-area padding around the
  // content.
  const screenTheme = useScreenTheme(model);
  // Read here, not by the activity, so the address rules load with the screen, off the start route.
  const { videoId } = useMemo(() => YoutubeVideoModel.fromUrl(model.videoUrl), [model.videoUrl]);
  // An address that names no video gives the id "error". The session is opened with it all the
  // same, and the notice over the player receives the same id.
  const session = useVideoSession(videoId);

  // The scopes stand outside the scaffold, so both the overlay and the content made by the builder
  // can reach the session's holders. A control rendered above them would not find its cubit here.
  return (
    <NestedProviders
      providers={[
        <HolderScope key="activity" value={session.activity} />,
        <HolderScope key="progress" value={session.progress} />,
        <HolderScope key="description" value={session.description} />,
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
            overlay={<VideoPlayerNotice controller={session.controller} videoId={videoId} />}
            builder={(player) => (
              <BaseActivityWidget model={model}>
                <VideoContent player={player} />
              </BaseActivityWidget>
            )}
          />
        </Box>
      </Box>
    </NestedProviders>
  );
}

/**
 * With border-box sizing this padding is taken out of the full height instead of being added to
 * it. It belongs on the outer box and the zeroed variables on the inner one, because a custom
 * property set on an element also applies to that element's own styles.
 */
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
  // useTheme returns the nearest theme above this component, so moving the call up into
  // YoutubeVideoWidget could yield a different one.
  const theme = useTheme();
  // The progress bar gets this colour as a prop, while the replay button inherits it from the CSS
  // colour of its row.
  const iconColor = videoIconColor(theme);
  // The four empty boxes with flex 1 share the free width equally, which spaces the three buttons
  // evenly. The 16 px gap below them has flexShrink 0, since a flex column that runs out of height
  // would otherwise squeeze it to nothing before scrolling.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        width: '100%',
        // Where the screen is too low for all of it (landscape out of full screen), the controls scroll into
        // reach instead of being cut off.
        overflowY: 'auto',
      }}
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
