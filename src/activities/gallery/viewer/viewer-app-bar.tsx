import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb, argbAlpha, withOpacity } from '../../../core/themes/argb';
import { directionalIconSx } from '../../../core/themes/directional-icon';
import { useRouteStack } from '../../../foundation/route-stack';
import { sideInsetsPadding } from '../../../foundation/safe-area';
import {
  appBarBackground,
  appBarElevation,
  appBarForeground,
  appBarTextTheme,
  TOOLBAR_HEIGHT,
  TOP_INSET,
} from '../../../frame/app-bar/app-bar-helpers';

export interface ViewerAppBarProps {
  title: string;
  /** Replaces the back button (the crop screen's close button). */
  leading?: ReactNode;
  /** Drawn over the photo, which shows through it. */
  overPhoto?: boolean;
}

/**
 * How much of the bar's colour the viewer's bar keeps over the photo: the photo shows through the rest, and
 * the bar's title keeps its contrast even over a white sky.
 */
const OVER_PHOTO_OPACITY = 0.85;

/**
 * The bar over the photo viewer and the crop screen, drawn over the photo: see-through `overPhoto`, with a
 * faint shadow that keeps its icons and title apart from the picture.
 */
export function ViewerAppBar({ title, leading, overPhoto = false }: ViewerAppBarProps) {
  const theme = useTheme();
  const routeStack = useRouteStack();
  const foreground = appBarForeground(theme);
  const bar = appBarBackground(theme);
  return (
    <AppBar
      position="absolute"
      elevation={overPhoto ? 0 : (appBarElevation(theme) ?? 4)}
      sx={{
        top: 0,
        pt: TOP_INSET,
        backgroundColor: overPhoto
          ? withOpacity(bar, (OVER_PHOTO_OPACITY * argbAlpha(bar)) / 0xff)
          : argb(bar),
        color: foreground,
      }}
    >
      <Toolbar
        // MUI's own rule makes a toolbar 64 px on a wide screen; every bar of the app is 56.
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
          filter: overPhoto ? 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.6))' : undefined,
        }}
        style={sideInsetsPadding}
        disableGutters
      >
        <LeadingSlot>
          {leading ?? (
            <IconButton aria-label="Back" color="inherit" onClick={() => void routeStack.maybePop()}>
              <ArrowBackIcon sx={directionalIconSx} />
            </IconButton>
          )}
        </LeadingSlot>
        <Typography
          component="h1"
          noWrap
          sx={{ ...appBarTextTheme(theme).titleLarge, color: foreground, ml: 2 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The 56-pixel square at the start of the bar that holds the back or close button. */
function LeadingSlot({ children }: { children: ReactNode }) {
  return <span style={{ width: 56, display: 'inline-flex', justifyContent: 'center' }}>{children}</span>;
}
