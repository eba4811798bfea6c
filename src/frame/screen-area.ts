import type { CSSProperties } from 'react';
import { safeAreaInsetVariable } from '../foundation/safe-area';

/**
 * The part of a screen between its app bar and its banner. It holds the screen's notices: they stand in it,
 * above the banner, rather than over the whole window.
 */
export const screenAreaSx = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  boxSizing: 'border-box',
  // The containing block of fixed descendants, so a notice's "fixed" means this area.
  contain: 'layout',
} as const;

/** A banner below the area takes the bottom inset: the area's content has none left to keep clear of. */
export function bottomInsetTaken(bannerBelow: boolean): CSSProperties {
  return (bannerBelow ? { [safeAreaInsetVariable('bottom')]: '0px' } : {}) as CSSProperties;
}
