export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left';

/** The custom property that holds one side's system inset; a screen that lays out its own insets resets it. */
export const safeAreaInsetVariable = (side: SafeAreaSide) => `--safe-area-inset-${side}` as const;

/**
 * One side's system inset as CSS. Capacitor sets the variable on Android, where `env()` is unreliable on
 * older web views; the browser's own inset stands in where the variable is not set.
 */
export const safeAreaInset = (side: SafeAreaSide) =>
  `var(${safeAreaInsetVariable(side)}, env(safe-area-inset-${side}, 0px))`;
