/** The app's colour scheme, colours as ARGB hex. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly secondaryContainer: string;
  readonly background: string;
  readonly onBackground: string;
}

/** The bar colour: surface on dark schemes, otherwise primary. */
export const barColor = (scheme: ColorScheme): string =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** Text and icons on the bar colour. */
export const onBarColor = (scheme: ColorScheme): string =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
