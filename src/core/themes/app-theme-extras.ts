import type { ColorScheme } from './color-scheme';

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  /** ARGB hex. */
  readonly color: string;
}

export interface TextStyleData {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** ARGB hex. */
  readonly color: string;
}

/** The app-bar look some activity kinds set. */
export interface AppBarThemeData {
  /** ARGB hex; a bar colour that is not fully opaque draws the app bar without elevation. */
  readonly backgroundColor: string;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyleData;
  /** Light status-bar icons. */
  readonly lightStatusBar: boolean;
}

/** The family and weight of every text slot of a theme. */
export interface TextThemeData {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

export interface CardThemeData {
  readonly color: string;
  readonly radius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/** What the app needs of a theme beyond MUI's palette and type scale. */
export interface AppThemeExtras {
  readonly colorScheme: ColorScheme;
  readonly barColor: string;
  readonly onBarColor: string;
  /** Body and display colour of the text theme, and of the primary text theme. */
  readonly textColor: string;
  readonly primaryTextColor: string;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly dividerColor: string;
  readonly indicatorColor: string;
  readonly bottomAppBarColor?: string;
  readonly appBarTheme?: AppBarThemeData;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}
