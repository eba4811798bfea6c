import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import type { TileSpan } from '../../../core/models/tile-span';

/** Empty grid room: it pushes the elements after it down or aside. */
export interface DashboardSpacer extends DashboardWidget {
  readonly kind: 'dashboardSpacer';
}

export const dashboardSpacer = (tile: TileSpan): DashboardSpacer => ({ kind: 'dashboardSpacer', tile });
