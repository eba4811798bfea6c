import type { Theme } from '@mui/material/styles';
import { argb } from '../../core/themes/argb';

/** The controls take the scheme's primary container colour, or its primary colour when it has none. */
export function videoIconColor(theme: Theme): string {
  const scheme = theme.app?.colorScheme;
  if (!scheme) return theme.palette.primary.main;
  return argb(scheme.primaryContainer || scheme.primary);
}
