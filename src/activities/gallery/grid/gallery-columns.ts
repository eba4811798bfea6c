import type { ViewportSize } from '../../../foundation/viewport-size';

/**
 * The configured column count is the portrait count: a window wider than tall lays out as many more as
 * keep the thumbnails the size they have upright (the count times width over height, rounded down).
 */
export function galleryColumns(columnCount: number, screen: ViewportSize): number {
  if (screen.width <= screen.height || screen.height <= 0) return columnCount;
  return Math.max(columnCount, Math.floor((columnCount * screen.width) / screen.height));
}
