/*
 * Shows the button that jumps ten seconds back and resumes playback, disabled while the player is
 * unavailable. The click handler can drop the promise because jumpBack catches a failing player
 * itself and logs it.
 */
import Replay10 from '@mui/icons-material/Replay10';
import IconButton from '@mui/material/IconButton';
import { useHolder } from '../../foundation/state';
import { usePlayerUnavailable } from './use-player-error';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

export function YoutubeReplayButton({ iconSize }: { iconSize: number }) {
  const cubit = useHolder(YoutubeVideoActivityCubit);
  const unavailable = usePlayerUnavailable();
  return (
    <IconButton
      aria-label="Replay 10 seconds"
      color="inherit"
      disabled={unavailable}
      onClick={() => void cubit.jumpBack()}
    >
      <Replay10 sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}
