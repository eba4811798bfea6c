export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left';

/** The custom property that holds one side's system inset; a screen that lays out its own insets resets it. */
export const safeAreaInsetVariable = (side: SafeAreaSide) => `--safe-area-inset-${side}` as const;

/**
 * One side's system inset as CSS. Capacitor sets the variable on Android, where `env()` is unreliable on
 * older web views; the browser's own inset stands in where the variable is not set.
 */
export const safeAreaInset = (side: SafeAreaSide) =>
  `var(${safeAreaInsetVariable(side)}, env(safe-area-inset-${side}, 0px))`;

/**
 * The sides' insets as padding, for an inline style: styles in `sx` are turned round right to left, and a
 * cutout on the screen's left stays on its left.
 */
export const sideInsetsPadding = {
  paddingLeft: safeAreaInset('left'),
  paddingRight: safeAreaInset('right'),
} as const;

/** Inside an area that keeps clear of the sides' insets already: what it holds adds none of its own. */
export const sideInsetsTaken = {
  [safeAreaInsetVariable('left')]: '0px',
  [safeAreaInsetVariable('right')]: '0px',
} as const;

/** An absolutely placed box's sides, clear of the sides' insets; inline, like `sideInsetsPadding`. */
export const sideInsetsPosition = { left: safeAreaInset('left'), right: safeAreaInset('right') } as const;

/** An absolutely placed box over the part of the screen clear of every inset; inline, like `sideInsetsPadding`. */
export const safeAreaPosition = {
  top: safeAreaInset('top'),
  right: safeAreaInset('right'),
  bottom: safeAreaInset('bottom'),
  left: safeAreaInset('left'),
} as const;
