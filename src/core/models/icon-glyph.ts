export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'FontAwesome5';

/** A glyph of an icon font: the drawer shows it by code point and family. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}
