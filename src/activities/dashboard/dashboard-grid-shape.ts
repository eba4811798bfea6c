import { isSideways, type ViewportSize } from '../../foundation/viewport-size';

/** The phone a dashboard's configuration is drawn for: its pixels are this screen's. */
export const DESIGN_SCREEN: ViewportSize = { width: 412, height: 915 };

/** What the design phone shows of a dashboard on its first screen: all of it but the app bar and status bar. */
const DESIGN_ROOM = DESIGN_SCREEN.height - 56 - 24;

/** Whether a dashboard's cards all stand on the design phone's first screen: then it is a screen, not a list. */
export function fitsOneScreen(columnCount: number, contentRows: number): boolean {
  return contentRows * (DESIGN_SCREEN.width / Math.max(1, columnCount)) <= DESIGN_ROOM;
}

/** The grid's room on a phone's first screen before it is measured: as on the design phone, all but the bars. */
export function estimatedRoom(screen: ViewportSize): ViewportSize {
  return { width: screen.width, height: screen.height - (DESIGN_SCREEN.height - DESIGN_ROOM) };
}

export interface DashboardGridShape {
  /** Columns laid out: the configured ones, or twice as many sideways. */
  readonly columns: number;
  /** A row's height as a share of a column's width: 1 for square cells. */
  readonly rowScale: number;
}

/**
 * How a dashboard's grid is laid out on this phone. `contentRows` is how far down its lowest card ends, in
 * cells of the configured grid; `room` is the grid's width and the height left for it on the first screen,
 * once known.
 *
 * A dashboard whose cards all stand on the design phone's first screen is a screen: on a phone shorter for
 * its width (or held sideways) its rows flatten until the cards stand on that one's first screen too. A
 * longer dashboard scrolls and keeps square cells; held sideways it lays out twice the configured (portrait)
 * columns, so its cards keep the size and proportions they have upright and two stand where one did.
 */
export function dashboardGridShape(
  columnCount: number,
  contentRows: number,
  screen: ViewportSize,
  room?: ViewportSize,
): DashboardGridShape {
  if (!fitsOneScreen(columnCount, contentRows))
    return { columns: isSideways(screen) ? columnCount * 2 : columnCount, rowScale: 1 };
  if (!room || room.width <= 0 || room.height <= 0 || contentRows <= 0)
    return { columns: columnCount, rowScale: 1 };
  const natural = contentRows * (room.width / Math.max(1, columnCount));
  return { columns: columnCount, rowScale: Math.min(1, room.height / natural) };
}
