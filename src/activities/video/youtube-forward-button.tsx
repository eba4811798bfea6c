import Forward10 from '@mui/icons-material/Forward10';
import IconButton from '@mui/material/IconButton';
import { useProvided } from '../../foundation/state';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

export function YoutubeForwardButton({ iconSize }: { iconSize: number }) {
  const cubit = useProvided(YoutubeVideoActivityCubit);
  return (
    <IconButton aria-label="Forward 10 seconds" color="inherit" onClick={() => void cubit.jumpAhead()}>
      <Forward10 sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}
