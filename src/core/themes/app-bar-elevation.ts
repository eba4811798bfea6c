import type { Theme } from '@mui/material/styles';
import { argbAlpha } from './argb';

/** An app bar whose colour is not fully opaque is drawn flat; others keep the default elevation. */
export function appBarElevation(theme: Theme, defaultElevation = 4): number {
  const background = theme.app.appBarTheme?.backgroundColor;
  if (background && argbAlpha(background) < 0xff) return 0;
  return defaultElevation;
}
