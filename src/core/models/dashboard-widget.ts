import type { TileSpan } from './tile-span';

/**
 * Not a React component: the configuration's name for a record.
 *
 * One element of a dashboard grid, as plain data: its kind says which record it is, so the dashboard knows
 * how to draw it, and its tile is the room it takes in the grid.
 */
export interface DashboardWidget {
  readonly kind: string;
  readonly tile: TileSpan;
}
