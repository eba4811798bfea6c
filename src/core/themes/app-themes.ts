import type { Theme } from '@mui/material/styles';
import type { AppBarThemeData, IconThemeData } from './app-theme-extras';
import { buildTheme } from './build-theme';
import { type ColorScheme, onBarColor } from './color-scheme';

const icons = (scheme: ColorScheme) => {
  const base: IconThemeData = { size: 20, opacity: 1, color: scheme.onBackground };
  return { iconTheme: base, primaryIconTheme: { ...base, color: onBarColor(scheme) } };
};

/** The app-wide theme. */
export function globalThemeFor(scheme: ColorScheme): Theme {
  return buildTheme({ scheme, ...icons(scheme) });
}

function appBarLook(
  background: string,
  iconSize: number,
  family: string,
  size: number,
  weight: number,
): AppBarThemeData {
  const icon: IconThemeData = { size: iconSize, opacity: 1, color: 'FFFFFFFF' };
  return {
    backgroundColor: background,
    iconTheme: icon,
    actionsIconTheme: icon,
    titleTextStyle: { fontFamily: family, fontSize: size, fontWeight: weight, color: 'FFFFFFFF' },
    lightStatusBar: true,
  };
}

export type ActivityThemeKind = 'plain' | 'webPage' | 'mainDashboard' | 'startDashboard';

const APP_BAR_LOOKS: Record<ActivityThemeKind, AppBarThemeData | undefined> = {
  plain: undefined,
  webPage: appBarLook('DB658EA9', 20, 'Roboto', 20, 300),
  mainDashboard: appBarLook('FF5383AA', 15, 'Open Sans', 15, 700),
  startDashboard: appBarLook('00206150', 20, 'Roboto', 20, 300),
};

/**
 * An activity's own theme: the global theme's values derived again from the scheme, a bottom
 * app bar on the surface colour, and for some kinds their own app-bar look.
 */
export function activityThemeFor(scheme: ColorScheme, kind: ActivityThemeKind): Theme {
  return buildTheme({
    scheme,
    ...icons(scheme),
    bottomAppBarColor: scheme.surface,
    appBarTheme: APP_BAR_LOOKS[kind],
  });
}
