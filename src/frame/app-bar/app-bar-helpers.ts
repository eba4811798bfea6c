import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyleData } from '../../core/themes/app-theme-extras';
import { argb, argbAlpha } from '../../core/themes/argb';
import { fontStack } from '../../core/themes/font-stack';
import { safeAreaInset } from '../../foundation/safe-area';

/** Toolbar height of every app bar, before the status bar inset is added. */
export const TOOLBAR_HEIGHT = 56;

/** The top system inset (the status bar) as CSS. */
export const TOP_INSET = safeAreaInset('top');

/** The app-bar area: the toolbar plus the status bar it reaches under. */
export const APP_BAR_AREA_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;

/** The bar's own colour (ARGB): its theme's, or the bar colour of the scheme. */
export function appBarBackground(theme: Theme): string {
  return theme.app.appBarTheme?.backgroundColor ?? theme.app.barColor;
}

/**
 * A see-through bar drawn with a shadow would show the shadow through itself, so such bars are
 * flat; undefined leaves the bar at its default elevation.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return argbAlpha(appBarBackground(theme)) < 0xff ? 0 : undefined;
}

export interface AppBarTextTheme {
  /** The bar's title. */
  readonly titleLarge: CSSProperties;
  /** What the toolbar's other texts (menu entries, plain texts in actions) read. */
  readonly bodyMedium: CSSProperties;
}

function cssOf(style: TextStyleData): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argb(style.color),
  };
}

function variantCss(theme: Theme, variant: 'h6' | 'body2'): CSSProperties {
  const v = theme.typography[variant];
  return {
    fontFamily: v.fontFamily,
    fontSize: v.fontSize,
    fontWeight: v.fontWeight,
    lineHeight: v.lineHeight,
  };
}

/**
 * The toolbar's texts: the bar theme's title style where it sets one, else the theme's own
 * slots. The browser picks glyph geometry per script itself, so only the styles are carried.
 */
export function appBarTextTheme(theme: Theme): AppBarTextTheme {
  const bar = theme.app.appBarTheme;
  return {
    titleLarge: bar ? cssOf(bar.titleTextStyle) : variantCss(theme, 'h6'),
    bodyMedium: variantCss(theme, 'body2'),
  };
}

/** Colour of the icons and texts on the bar (CSS). */
export function appBarForeground(theme: Theme): string {
  const bar = theme.app.appBarTheme;
  return argb(bar ? bar.iconTheme.color : theme.app.onBarColor);
}
