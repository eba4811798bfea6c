import { globalThemeFor } from '../core/themes/app-themes';
import type { ColorScheme } from '../core/themes/color-scheme';
import { lazy } from '../foundation/lazy';

export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: 'light',
    primary: 'FF206150',
    onPrimary: 'FFFFFFFF',
    secondary: 'FF265795',
    onSecondary: 'FF000000',
    error: 'FFB00020',
    onError: 'FFFFFFFF',
    surface: 'FFB5DAEA',
    onSurface: 'FF000000',
    primaryContainer: 'FF15473A',
    secondaryContainer: 'FF1E4478',
    background: 'FFF1F7F5',
    onBackground: 'FF000000',
  }),
);

export const globalTheme = lazy(() => globalThemeFor(globalColorScheme()));
