/*
 * Renders a modal list of wallpaper destinations and passes the picked one to onChoose. It keeps
 * no state and does not close itself: useWallpaperFlow supplies a callback that removes the
 * dialog's route with the choice, which then comes back as the result of showDialog. If that
 * result is undefined, the flow stops without applying anything.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { argb } from '../../../core/themes/argb';
import { ROUTE_FOCUS_ATTRIBUTE } from '../../../foundation/route-stack';
import { WallpaperLocation } from './wallpaper-location';

export interface WallpaperLocationDialogProps {
  /**
   * Called only from a click on a row, so the caller has to handle a dismissal by other means.
   */
  onChoose: (location: WallpaperLocation) => void;
}

/**
 * Shown in this order. The location also serves as the React key, so two rows must not share one.
 */
const rows = [
  { label: 'Home screen', icon: HomeIcon, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: LockIcon, location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: SmartphoneIcon, location: WallpaperLocation.both },
] as const;

/** Asks where the wallpaper goes; shown as a dialog route, closed with the choice. */
export function WallpaperLocationDialog({ onChoose }: WallpaperLocationDialogProps) {
  const theme = useTheme();
  // Unique to each mounted dialog, so aria-labelledby points at this dialog's own heading.
  const titleId = useId();
  const iconColor = argb(theme.app.colorScheme.primaryContainer);
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      {...{ [ROUTE_FOCUS_ATTRIBUTE]: '' }}
      elevation={24}
      sx={{ m: 4, minWidth: 280, maxWidth: 560, borderRadius: 1 }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ pt: 3, px: 3, pb: 2.5 }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: 1.5 }}>
        {rows.map(({ label, icon: Icon, location }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton sx={{ px: 3 }} onClick={() => onChoose(location)}>
              <ListItemIcon sx={{ color: iconColor }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
