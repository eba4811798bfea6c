import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { argb } from '../../core/themes/argb';
import { appBarTextTheme } from './app-bar-helpers';

/** How far below its button's top the overflow menu opens. */
const OVERFLOW_MENU_OFFSET = 50;

/** The app-bar actions that do not fit the bar, in a menu under its button. */
export function AppBarOverflowMenu({
  anchor,
  actions,
  onClose,
}: {
  anchor: HTMLElement;
  actions: readonly AppBarAction[];
  onClose: () => void;
}) {
  const theme = useTheme();
  // The menu hangs from its button's end edge, where the bar's actions end.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: end }}
      transformOrigin={{ vertical: 'top', horizontal: end }}
      slotProps={{
        paper: {
          style: {
            marginTop: OVERFLOW_MENU_OFFSET,
            backgroundColor: argb(theme.app.colorScheme.background),
          },
        },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.title}
          style={appBarTextTheme(theme).bodyMedium}
          onClick={() => {
            onClose();
            action.onPressed();
          }}
        >
          {action.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
