import type { RefObject } from 'react';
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
  return (
    <SliverDashboardStaggeredGrid
      key={gridKeyOf(elements)}
      columnCount={columnCount}
      elements={elements}
      scroller={scroller}
    />
  );
}
