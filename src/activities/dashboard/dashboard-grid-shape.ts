import type { ViewportSize } from '../../foundation/viewport-size';

/** The phone a dashboard's configuration is drawn for: its pixels are this screen's. */
export const DESIGN_SCREEN: ViewportSize = { width: 412, height: 915 };

export interface DashboardGridShape {
  /** Columns laid out: the configured ones upright, twice as many sideways. */
  readonly columns: number;
  /** A row's height as a share of a column's width: 1 for square cells. */
  readonly rowScale: number;
}

/**
 * The configured column count is the portrait count. A window wider than tall lays out twice as many
 * columns, so a card keeps the size and proportions it has upright and two stand where one did. Upright,
 * a phone shorter for its width than the design's flattens the rows as much, so what stood on the
 * design's first screen stands on its first screen too; a longer phone keeps square cells.
 */
export function dashboardGridShape(columnCount: number, screen: ViewportSize): DashboardGridShape {
  if (screen.width <= 0 || screen.height <= 0) return { columns: columnCount, rowScale: 1 };
  if (screen.width > screen.height) return { columns: columnCount * 2, rowScale: 1 };
  const designRatio = DESIGN_SCREEN.height / DESIGN_SCREEN.width;
  return { columns: columnCount, rowScale: Math.min(1, screen.height / screen.width / designRatio) };
}
