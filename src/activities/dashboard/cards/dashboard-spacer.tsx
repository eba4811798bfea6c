import type { ReactNode } from 'react';
import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import type { TileSpan } from '../../../core/models/tile-span';

/** Empty grid room: it pushes the elements after it down or aside. */
export class DashboardSpacer implements DashboardWidget {
  constructor(readonly tile: TileSpan) {}

  build(): ReactNode {
    return null;
  }
}
