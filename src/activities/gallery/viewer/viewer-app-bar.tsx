import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb } from '../../../core/themes/argb';
import { directionalIconSx } from '../../../core/themes/directional-icon';
import { useRouteStack } from '../../../foundation/route-stack';
import {
  appBarBackground,
  appBarElevation,
  appBarForeground,
  appBarTextTheme,
  TOP_INSET,
} from '../../../frame/app-bar/app-bar-helpers';

export interface ViewerAppBarProps {
  title: string;
  /** Replaces the back button (the crop screen's close button). */
  leading?: ReactNode;
}

/** The bar over the photo viewer and the crop screen, drawn over the photo. */
export function ViewerAppBar({ title, leading }: ViewerAppBarProps) {
  const theme = useTheme();
  const routeStack = useRouteStack();
  const foreground = appBarForeground(theme);
  return (
    <AppBar
      position="absolute"
      elevation={appBarElevation(theme) ?? 4}
      sx={{ top: 0, pt: TOP_INSET, backgroundColor: argb(appBarBackground(theme)), color: foreground }}
    >
      <Toolbar sx={{ minHeight: 56, height: 56 }} disableGutters>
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
