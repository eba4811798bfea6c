import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type {
  AppBarThemeData,
  AppThemeExtras,
  CardThemeData,
  IconThemeData,
  TextThemeData,
} from './app-theme-extras';
import { argb, withOpacity } from './argb';
import { barColor, type ColorScheme, onBarColor } from './color-scheme';
import { fontStack } from './font-stack';

/** Sizes of the app's text slots, mapped onto MUI's variants; family and weight come from the configuration. */
const TEXT_SLOTS = {
  h1: 96, // display large
  h2: 60, // display medium
  h3: 48, // display small
  h4: 34, // headline medium
  h5: 24, // headline small
  h6: 20, // title large
  subtitle1: 16, // title medium
  subtitle2: 14, // title small
  body1: 16, // body large
  body2: 14, // body medium
  caption: 12, // body small
  button: 14, // label large
  overline: 10, // label small
} as const;

export type TextSlot = keyof typeof TEXT_SLOTS;

export const textSlotSizes: Readonly<Record<TextSlot, number>> = TEXT_SLOTS;

function typography({ fontFamily, fontWeight }: TextThemeData): ThemeOptions['typography'] {
  const family = fontStack(fontFamily);
  const variants = Object.fromEntries(
    Object.entries(TEXT_SLOTS).map(([slot, size]) => [
      slot,
      { fontFamily: family, fontSize: `${size / 16}rem`, fontWeight, fontStyle: 'normal' },
    ]),
  );
  return { fontFamily: family, fontWeightLight: 300, ...variants };
}

/** The least width and height of anything a finger is meant to hit. */
export const TOUCH_TARGET = 48;

const touchTargetArea = {
  content: '""',
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${TOUCH_TARGET}px)`,
  height: `max(100%, ${TOUCH_TARGET}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

export interface ThemeParts {
  scheme: ColorScheme;
  textTheme: TextThemeData;
  cardTheme: CardThemeData;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  bottomAppBarColor?: string;
  appBarTheme?: AppBarThemeData;
}

/**
 * A theme derived from a colour scheme: the Material Design 2 look, primary = the bar colour,
 * canvas and dialogs on the scheme's background, cards on its surface.
 */
export function buildTheme({
  scheme,
  textTheme,
  cardTheme,
  iconTheme,
  primaryIconTheme,
  bottomAppBarColor,
  appBarTheme,
}: ThemeParts): Theme {
  const bar = barColor(scheme);
  const onBar = onBarColor(scheme);
  const app: AppThemeExtras = {
    colorScheme: scheme,
    barColor: bar,
    onBarColor: onBar,
    textColor: scheme.onBackground,
    primaryTextColor: onBar,
    iconTheme,
    primaryIconTheme,
    cardTheme,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onBar,
    bottomAppBarColor,
    appBarTheme,
  };
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argb(bar), contrastText: argb(onBar) },
      secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: { default: argb(scheme.background), paper: argb(scheme.background) },
      text: { primary: argb(scheme.onBackground) },
      divider: app.dividerColor,
    },
    typography: typography(textTheme),
    shape: { borderRadius: 4 },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argb(app.cardTheme.color),
            borderRadius: app.cardTheme.radius,
            border: `${app.cardTheme.borderWidth}px solid ${argb(app.cardTheme.borderColor)}`,
          },
        },
      },
      // Elevation overlays only colour dark schemes.
      MuiPaper: scheme.brightness === 'dark' ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
      // Touch targets of at least 48 × 48, as on Android: icon buttons are that big themselves, so
      // neighbours never share a target; a button keeps its 36-pixel look and reaches 48 with an
      // invisible margin of its own, as Android's material buttons do with their insets.
      MuiIconButton: {
        styleOverrides: {
          root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
          // The kit's medium icon button is 40 (24 + 2 × 8): padded to the target, its icon stays centred.
          sizeMedium: { padding: 12 },
        },
      },
      MuiButton: {
        styleOverrides: { root: { '&::after': touchTargetArea }, sizeMedium: { minHeight: TOUCH_TARGET } },
      },
      // Menu entries too, also on a wide (landscape) screen, where the toolkit would shrink them.
      MuiMenuItem: { styleOverrides: { root: { '@media (min-width: 0px)': { minHeight: TOUCH_TARGET } } } },
    },
    app,
  });
}
