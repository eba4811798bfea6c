/*
 * Makes the app's themes from the theme part of the configuration. The colour scheme goes into the
 * settings, and the global theme and the activity themes both start from those settings. Scheme,
 * settings and global theme are built once on first read, while activityTheme builds a new theme
 * on each call.
 */
import type { Theme } from '@mui/material/styles';
import type { AppBarThemeData } from '../core/themes/app-theme-extras';
import { activityThemeFor, globalThemeFor, type ThemeSettings } from '../core/themes/app-themes';
import type { ColorScheme } from '../core/themes/color-scheme';
import { lazy } from '../foundation/lazy';
import { appData } from './app-data';
import { argbDigits, iconThemeOf, textStyleOf } from './colours';

const globalColorScheme = lazy((): ColorScheme => {
  // Brightness is no colour and must stay out of the conversion, which would turn "dark" into
  // "RK".
  const { brightness, ...colours } = appData.theme.colorScheme;
  return {
    brightness,
    ...(Object.fromEntries(
      Object.entries(colours).map(([role, colour]) => [role, argbDigits(colour)]),
    ) as Omit<ColorScheme, 'brightness'>),
  };
});

export const themeSettings = lazy((): ThemeSettings => {
  const { textTheme, cardTheme } = appData.theme;
  return {
    colorScheme: globalColorScheme(),
    textTheme: { fontFamily: textTheme.fontFamily, fontWeight: textTheme.fontWeight },
    cardTheme: {
      color: argbDigits(cardTheme.color),
      radius: cardTheme.radius,
      borderColor: argbDigits(cardTheme.borderColor),
      borderWidth: cardTheme.borderWidth,
    },
  };
});

export const globalTheme = lazy(() => globalThemeFor(themeSettings()));

function appBarLook(name: string): AppBarThemeData {
  const look = appData.theme.appBarLooks[name];
  if (!look) throw new Error(`No app-bar look "${name}" in the configuration`);
  // One icon style serves both the leading icon and the action icons.
  const icon = iconThemeOf(look.iconTheme);
  return {
    backgroundColor: argbDigits(look.backgroundColor),
    iconTheme: icon,
    actionsIconTheme: icon,
    titleTextStyle: textStyleOf(look.titleTextStyle),
    lightStatusBar: look.lightStatusBar,
  };
}

/** A new theme for one activity, with the app-bar look it names, if any. Its model builds it on first read. */
export function activityTheme(look: string | undefined): Theme {
  return activityThemeFor(themeSettings(), look === undefined ? undefined : appBarLook(look));
}
