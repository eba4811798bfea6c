import type { IconThemeData, TextStyleData } from '../core/themes/app-theme-extras';

/** The configuration writes colours "0xAARRGGBB"; the app's records hold the eight digits. */
export const argbDigits = (colour: string): string => colour.slice(2).toUpperCase();

export const textStyleOf = (style: TextStyleData): TextStyleData => ({
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  color: argbDigits(style.color),
});

export const iconThemeOf = (icon: IconThemeData): IconThemeData => ({
  size: icon.size,
  opacity: icon.opacity,
  color: argbDigits(icon.color),
});
