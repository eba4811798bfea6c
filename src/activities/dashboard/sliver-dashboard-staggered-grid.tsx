import { memo, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { TileSpan } from '../../core/models/tile-span';
import { AdCardErrorNotification } from './cards/ad-card-error-notification';
import type { DashboardElement } from './cards/dashboard-element';
import { DashboardElementView } from './dashboard-element-view';
import { placeTiles, type TilePlacement } from './grid-placement';
import { useDrawnIndices } from './use-drawn-indices';

export interface SliverDashboardStaggeredGridProps {
  columnCount: number;
  elements: readonly DashboardElement[];
  /** The element that scrolls the grid, to draw only what is near its viewport. */
  scroller: RefObject<HTMLElement | null>;
}

const listKeys = new WeakMap<readonly DashboardElement[], string>();
let lastListKey = 0;

/** The grid's identity key: one per element-list object, so a new list gets a new grid state. */
export function gridKeyOf(elements: readonly DashboardElement[]): string {
  let key = listKeys.get(elements);
  if (key === undefined) {
    key = `dashboard-grid-${++lastListKey}`;
    listKeys.set(elements, key);
  }
  return key;
}

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardElement[];
  /** Parallel to `currentlyDisplayedWidgets`: entry i is element i's span. */
  readonly currentStaggeredTiles: readonly TileSpan[];
}

/**
 * Not a "sliver": the configuration's name for the dashboard grid, a CSS grid inside the body's one scrolling
 * element.
 *
 * Square cells of width / columns with no spacing; the elements bring their own margins. Cells
 * are sized in container units, so the grid follows its width without measuring it.
 */
export function SliverDashboardStaggeredGrid({
  columnCount,
  elements,
  scroller,
}: SliverDashboardStaggeredGridProps) {
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...elements],
    currentStaggeredTiles: elements.map((element) => element.tile),
  }));
  const gridLayout = useMemo(
    () => placeTiles(state.currentStaggeredTiles, columnCount),
    [state.currentStaggeredTiles, columnCount],
  );

  const gridRef = useRef<HTMLDivElement>(null);
  const drawn = useDrawnIndices(gridRef, scroller, gridLayout, columnCount);

  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return undefined;
    // A failed ad card leaves the grid; both lists lose the same entry so they stay parallel.
    const onAdCardError = (event: Event) => {
      if (!(event instanceof AdCardErrorNotification)) return;
      event.stopPropagation();
      setState((current) => {
        const index = current.currentlyDisplayedWidgets.indexOf(event.element);
        if (index < 0) return current;
        return {
          currentlyDisplayedWidgets: current.currentlyDisplayedWidgets.filter((_, i) => i !== index),
          currentStaggeredTiles: current.currentStaggeredTiles.filter((_, i) => i !== index),
        };
      });
    };
    grid.addEventListener(AdCardErrorNotification.type, onAdCardError);
    return () => grid.removeEventListener(AdCardErrorNotification.type, onAdCardError);
  }, []);

  const cell = `(100cqw / ${Math.max(1, columnCount)})`;
  return (
    <div
      ref={gridRef}
      data-dashboard-grid=""
      style={{
        position: 'relative',
        width: '100%',
        containerType: 'inline-size',
        height: `calc(${gridLayout.rowExtent} * ${cell})`,
      }}
    >
      {state.currentlyDisplayedWidgets.map((element, index) =>
        drawn(index) ? (
          <GridCell
            // Elements have no identity of their own beyond their place in the grid.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            element={element}
            placement={gridLayout.placements[index]}
            cell={cell}
          />
        ) : null,
      )}
    </div>
  );
}

const GridCell = memo(function GridCell({
  element,
  placement,
  cell,
}: {
  element: DashboardElement;
  placement: TilePlacement;
  cell: string;
}): ReactNode {
  return (
    <div
      data-grid-cell=""
      style={{
        position: 'absolute',
        insetInlineStart: `calc(${placement.column} * ${cell})`,
        top: `calc(${placement.row} * ${cell})`,
        width: `calc(${placement.columns} * ${cell})`,
        height: `calc(${placement.rows} * ${cell})`,
      }}
    >
      <DashboardElementView element={element} />
    </div>
  );
});
