import { CacheProvider } from '@emotion/react';
import Box, { type BoxProps } from '@mui/material/Box';
import { createTheme, type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { StyleCachesContext } from './emotion-cache';

const leftToRightThemes = new WeakMap<Theme, Theme>();

function leftToRightTheme(theme: Theme): Theme {
  let ltr = leftToRightThemes.get(theme);
  if (!ltr) {
    ltr = createTheme(theme, { direction: 'ltr' });
    leftToRightThemes.set(theme, ltr);
  }
  return ltr;
}

/**
 * A box laid out left to right whatever the app's direction, as Android keeps media controls: a time
 * line runs left to right, and the jump buttons beside it point along it. Its styles stay as written.
 */
export function LeftToRight(props: BoxProps) {
  const theme = useTheme();
  const caches = useContext(StyleCachesContext);
  const box = <Box dir="ltr" {...props} />;
  if (theme.direction !== 'rtl') return box;
  if (!caches) throw new Error('LeftToRight needs the style caches of the run around it');
  return (
    <CacheProvider value={caches.leftToRight}>
      <ThemeProvider theme={leftToRightTheme(theme)}>{box}</ThemeProvider>
    </CacheProvider>
  );
}
