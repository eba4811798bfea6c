import type { RefObject } from 'react';
import { safeAreaInset, sideInsetsPadding } from '../../foundation/safe-area';
import type { DashboardElement } from './cards/dashboard-element';
import { useStoredScrollOffset } from './scroll-offset-storage';
import { gridKeyOf, SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';

export interface DashboardGridPaneProps {
  elements: readonly DashboardElement[];
  columnCount: number;
  /** The nested scroll view this pane scrolls in. */
  scroller: RefObject<HTMLElement | null>;
  /** Shown, rather than put away behind the search results. */
  active: boolean;
}

/** The dashboard's grid pane; its offset is kept under "dashboard" so it survives rebuilds. */
export function DashboardGridPane({ elements, columnCount, scroller, active }: DashboardGridPaneProps) {
  useStoredScrollOffset('dashboard', scroller, active);
  // The cards keep clear of a cutout or a navigation bar at the sides, and scroll up from behind one below.
  return (
    <div style={{ ...sideInsetsPadding, paddingBottom: safeAreaInset('bottom') }}>
      <SliverDashboardStaggeredGrid
        key={gridKeyOf(elements)}
        columnCount={columnCount}
        elements={elements}
        scroller={scroller}
      />
    </div>
  );
}
