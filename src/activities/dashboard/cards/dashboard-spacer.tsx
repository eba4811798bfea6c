import type { ReactNode } from 'react';
import type { DashboardWidget } from '../dashboard-widget';
import type { TileSpan } from '../tile-span';

/** Empty grid room: it pushes the elements after it down or aside. */
export class DashboardSpacer implements DashboardWidget {
  constructor(readonly tile: TileSpan) {}

  build(): ReactNode {
    return null;
  }
}
