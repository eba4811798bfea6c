import { useSyncExternalStore } from 'react';
import { subscribeViewportSize, type ViewportSize, viewportSize } from '../../foundation/viewport-size';

export type ScreenSize = ViewportSize;

const noScreen: ScreenSize = { width: 0, height: 0 };

/** The screen's size in CSS pixels; a rotation or resize re-renders the caller. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeViewportSize, viewportSize, () => noScreen);
}
