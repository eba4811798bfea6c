import type { SxProps, Theme } from '@mui/material/styles';

/**
 * For icons that point along the reading direction (back arrows, chevrons): in a right-to-left layout
 * they turn round, so "back" points to the start edge, where the button stands.
 */
export const directionalIconSx: SxProps<Theme> = (theme) =>
  theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
