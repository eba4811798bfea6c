/*
 * Draws a button that opens a menu of playback speeds and hands the chosen rate to the cubit. The
 * pressed element is the component's only local state: while set it anchors the menu, and null
 * means closed. Choosing a speed, dismissing the menu and the system back all clear it through the
 * same close function.
 */
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { argb } from '../../core/themes/argb';
import { useBackGuard } from '../../foundation/route-stack';
import { useProvided } from '../../foundation/state';
import { usePlayerUnavailable } from './use-player-error';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

/**
 * The menu shows the speeds in this order. The rate is both the value sent to the cubit and the
 * React key of its item, so no rate may appear twice.
 */
const playbackSpeeds: readonly { rate: number; label: string }[] = [
  { rate: 0.25, label: '0.25x' },
  { rate: 0.5, label: '0.5x' },
  { rate: 0.75, label: '0.75x' },
  { rate: 1.0, label: 'Normal' },
  { rate: 1.25, label: '1.25x' },
  { rate: 1.5, label: '1.5x' },
  { rate: 1.75, label: '1.75x' },
  { rate: 2.0, label: '2x' },
];

export function YoutubePlaybackSpeedButton() {
  const cubit = useProvided(YoutubeVideoActivityCubit);
  const theme = useTheme();
  // Disables the button and also takes part in the menu's open condition, so an error reported
  // while the menu is showing hides it.
  const unavailable = usePlayerUnavailable();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // The system back closes the open menu before it reaches the screen.
  useBackGuard(() => {
    // The guard is armed only while an anchor is set, so with the menu closed this handler takes
    // no part in a back press.
    close();
    return false;
  }, anchor !== null);
  // Stays undefined for a theme without the app's colour scheme, and the menu's paper then gets no
  // override and keeps its own background.
  const background = theme.app?.colorScheme ? argb(theme.app.colorScheme.background) : undefined;

  return (
    <>
      <Tooltip title="Change playback speed">
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          disabled={unavailable}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{
            p: '8px',
            minHeight: 48,
            gap: '5px',
            borderRadius: 1,
            color: 'inherit',
            '&.Mui-disabled': { opacity: 0.38 },
          }}
        >
          <PlayCircleOutline />
          <Typography component="span" variant="body2" sx={{ color: 'text.primary' }}>
            Playback speed
          </Typography>
        </ButtonBase>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null && !unavailable}
        onClose={close}
        slotProps={{ paper: { sx: background ? { backgroundColor: background } : undefined } }}
      >
        {playbackSpeeds.map(({ rate, label }) => (
          <MenuItem
            key={rate}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes without waiting for the speed change to take effect. Choosing
              // '1.5x' passes 1.5, and 'Normal' passes 1.
              close();
              cubit.changeSpeed(rate);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
