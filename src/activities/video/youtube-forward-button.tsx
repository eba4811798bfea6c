/*
 * Draws the button that tells the shared cubit to jump ahead, disabled while the player is
 * unavailable.
 */
import Forward10 from '@mui/icons-material/Forward10';
import IconButton from '@mui/material/IconButton';
import { useHolder } from '../../foundation/state';
import { usePlayerUnavailable } from './use-player-error';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

export function YoutubeForwardButton({ iconSize }: { iconSize: number }) {
  // jumpAhead is given no distance, so the ten seconds in the label and the icon must be kept in
  // step with the cubit by hand.
  const cubit = useHolder(YoutubeVideoActivityCubit);
  const unavailable = usePlayerUnavailable();
  return (
    <IconButton
      aria-label="Forward 10 seconds"
      color="inherit"
      disabled={unavailable}
      onClick={() => void cubit.jumpAhead()}
    >
      <Forward10 sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}
