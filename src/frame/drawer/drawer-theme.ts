import { createTheme, type Theme } from '@mui/material/styles';
import { withOpacity } from '../../core/themes/argb';

/** The drawer's theme: the screen theme with dividers on the background colour at 24 %. */
export function drawerThemeFor(screenTheme: Theme): Theme {
  const scheme = screenTheme.app.colorScheme;
  return createTheme(screenTheme, { palette: { divider: withOpacity(scheme.onBackground, 0.24) } });
}
