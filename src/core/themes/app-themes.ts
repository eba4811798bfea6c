import type { Theme } from '@mui/material/styles';
import type { AppBarThemeData, CardThemeData, IconThemeData, TextThemeData } from './app-theme-extras';
import { buildTheme } from './build-theme';
import { type ColorScheme, onBarColor } from './color-scheme';

/** What the configuration fixes of every theme of the app. */
export interface ThemeSettings {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextThemeData;
  readonly cardTheme: CardThemeData;
}

const icons = (scheme: ColorScheme) => {
  const base: IconThemeData = { size: 20, opacity: 1, color: scheme.onBackground };
  return { iconTheme: base, primaryIconTheme: { ...base, color: onBarColor(scheme) } };
};

const parts = ({ colorScheme, textTheme, cardTheme }: ThemeSettings) => ({
  scheme: colorScheme,
  textTheme,
  cardTheme,
  ...icons(colorScheme),
});

/** The app-wide theme. */
export function globalThemeFor(settings: ThemeSettings): Theme {
  return buildTheme(parts(settings));
}

/**
 * An activity's own theme: the global theme's values derived again from the scheme, a bottom
 * app bar on the surface colour, and the activity's own app-bar look if it has one.
 */
export function activityThemeFor(settings: ThemeSettings, appBarTheme?: AppBarThemeData): Theme {
  return buildTheme({ ...parts(settings), bottomAppBarColor: settings.colorScheme.surface, appBarTheme });
}
