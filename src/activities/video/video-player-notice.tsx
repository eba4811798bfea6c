/*
 * Draws a panel over the player area that says why there is no video and what the user can do
 * next. The error is read from the controller through usePlayerError, and playerNoticeText turns
 * it into a title, a detail and a flag for the host link; without a text there is no panel. A
 * retry goes back to the controller, while the host link goes through useOpenOutside, whose own
 * notice is rendered beside the panel.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Refresh from '@mui/icons-material/Refresh';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useOpenOutside } from '../../frame/outside-link/use-open-outside';
import { isValidVideoId } from '../../platform/video-player/video-metadata-client';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import { YOUTUBE_ORIGIN } from '../../platform/video-player/youtube-player-params';
import { YoutubeError } from '../../platform/video-player/youtube-player-value';
import { playerNoticeText } from './player-notice-text';
import { usePlayerError } from './use-player-error';

export interface VideoPlayerNoticeProps {
  controller: YoutubePlayerController;
  /**
   * Need not be a valid id: the panel still shows its text, and only the host link is left out.
   */
  videoId: string;
}

// Light on the player's black, whatever the screen's colours: the notice stands where the video would.
const buttonStyle = {
  mt: 0.5,
  minHeight: 48,
  color: '#fff',
  borderColor: 'rgba(255, 255, 255, 0.6)',
  '&:hover': { borderColor: '#fff', backgroundColor: 'rgba(255, 255, 255, 0.08)' },
};

/**
 * Stands over the player area when there is no player to show (its script did not load) or the player
 * reported an error, and names what happened with a way on. Nothing while the player is fine.
 */
export function VideoPlayerNotice({ controller, videoId }: VideoPlayerNoticeProps) {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on each render while the error comes and goes.
  const { openOutside, notice } = useOpenOutside();
  const error = usePlayerError(controller);
  const text = playerNoticeText(error);
  if (!text) return null;
  // Decides both the icon and the retry button, so "Try again" appears for a script that did not
  // load and for no other error.
  const offline = error === YoutubeError.apiUnavailable;
  const Icon = offline ? WifiOff : ErrorOutline;
  // Built before the id is checked, so it is encoded: an id such as 'a&b' would become 'a%26b' and
  // stay inside the v parameter. The button that opens this address is rendered only when
  // isValidVideoId accepts the id.
  const hostPage = `${YOUTUBE_ORIGIN}/watch?v=${encodeURIComponent(videoId)}`;
  return (
    <>
      <Box
        role="alert"
        data-testid="video-player-notice"
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 2,
          boxSizing: 'border-box',
          textAlign: 'center',
          color: '#fff',
          backgroundColor: '#121212',
          overflow: 'hidden',
        }}
      >
        <Icon aria-hidden="true" sx={{ fontSize: 36, opacity: 0.9 }} />
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 500, lineHeight: 1.3 }}>
          {text.title}
        </Typography>
        <Typography variant="body2" component="p" sx={{ opacity: 0.8, maxWidth: 360 }}>
          {text.detail}
        </Typography>
        {offline && (
          <Button
            variant="outlined"
            size="small"
            startIcon={<Refresh />}
            onClick={() => controller.retry()}
            sx={buttonStyle}
          >
            Try again
          </Button>
        )}
        {text.offersHostLink && isValidVideoId(videoId) && (
          <Button
            variant="outlined"
            size="small"
            startIcon={<OpenInNew />}
            onClick={() => openOutside(hostPage)}
            sx={buttonStyle}
          >
            Watch on YouTube
          </Button>
        )}
      </Box>
      {notice}
    </>
  );
}
