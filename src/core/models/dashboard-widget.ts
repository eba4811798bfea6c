import type { ReactNode } from 'react';
import type { TileSpan } from './tile-span';

/** One element of a dashboard grid. */
export interface DashboardWidget {
  readonly tile: TileSpan;
  build(): ReactNode;
}
