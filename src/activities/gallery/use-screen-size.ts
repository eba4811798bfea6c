import { useSyncExternalStore } from 'react';
import { subscribeViewportSize, type ViewportSize, viewportSize } from '../../foundation/viewport-size';

export type ScreenSize = ViewportSize;

/** The screen's size in CSS pixels; a rotation or resize re-renders the caller. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeViewportSize, viewportSize, viewportSize);
}
