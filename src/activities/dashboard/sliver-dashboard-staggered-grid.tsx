import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { TileSpan } from '../../core/models/tile-span';
import {
  firstFrameViewportSize,
  subscribeViewportSize,
  type ViewportSize,
  viewportSize,
} from '../../foundation/viewport-size';
import { AdCardErrorNotification } from './cards/ad-card-error-notification';
import type { DashboardElement } from './cards/dashboard-element';
import { DashboardElementView } from './dashboard-element-view';
import { DESIGN_SCREEN, dashboardGridShape, estimatedRoom, fitsOneScreen } from './dashboard-grid-shape';
import { type GridLayout, placeTiles, type TilePlacement } from './grid-placement';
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
 * Cells of width / columns with no spacing; the elements bring their own margins, in pixels of the design
 * phone that the cards scale from (`--dashboard-unit` across, `--dashboard-row-unit` down). Cells are sized
 * in container units, so the grid follows its width without measuring it.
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
  const screen = useSyncExternalStore(subscribeViewportSize, viewportSize, firstFrameViewportSize);
  // A span wider than the configured grid is as wide as that grid, however many columns are laid out.
  const tiles = useMemo(
    () =>
      state.currentStaggeredTiles.map((tile) => ({ ...tile, columns: Math.min(tile.columns, columnCount) })),
    [state.currentStaggeredTiles, columnCount],
  );
  const designLayout = useMemo(() => placeTiles(tiles, columnCount), [tiles, columnCount]);
  const contentRows = lowestCardEnd(designLayout, state.currentlyDisplayedWidgets, columnCount);
  const [room, setRoomState] = useState<ViewportSize>();
  const setRoom = useCallback(
    (next: ViewportSize) =>
      setRoomState((known) => (known?.width === next.width && known.height === next.height ? known : next)),
    [],
  );
  // Before the room is measured the rows are taken as flattened for the window, so a one-screen dashboard
  // draws all its cards from the first frame; its style below flattens them without the measure.
  const { columns, rowScale } = dashboardGridShape(
    columnCount,
    contentRows,
    screen,
    room ?? estimatedRoom(screen),
  );
  const gridLayout = useMemo(
    () => (columns === columnCount ? designLayout : placeTiles(tiles, columns)),
    [designLayout, tiles, columns, columnCount],
  );

  const gridRef = useRef<HTMLDivElement>(null);
  const drawn = useDrawnIndices(gridRef, scroller, screen, gridLayout, columns, rowScale, setRoom);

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

  // Every length is said in CSS, none computed from the window's or the room's size: the frame the page is
  // prerendered with, the one that hydrates it and the ones after the room is measured are drawn alike.
  const cell = `(100cqw / ${Math.max(1, columns)})`;
  // A one-screen dashboard's rows flatten until its cards stand in the room its scroller gives it.
  const flattens = contentRows > 0 && fitsOneScreen(columnCount, contentRows);
  const row = flattens ? `min(${cell}, var(--dashboard-room-height, 100vh) / ${contentRows})` : cell;
  // A design pixel: what one of the design phone's cells is to one of these.
  const designCells = `${Math.max(1, columnCount)} / ${DESIGN_SCREEN.width}`;
  const unit = `(${cell} * ${designCells})`;
  const rowUnit = `(${row} * ${designCells})`;
  // Flattened rows squeeze a card's margins, not the card: it keeps its design height scaled like its width,
  // or by the screen's short side when held sideways, so it does not shrink to a sliver.
  const cardUnit = `max(calc${rowUnit}, min(calc${unit}, calc(min(100vw, 100vh) / ${DESIGN_SCREEN.width})))`;
  return (
    <div
      ref={gridRef}
      data-dashboard-grid=""
      style={
        {
          position: 'relative',
          width: '100%',
          containerType: 'inline-size',
          height: `calc(${gridLayout.rowExtent} * ${row})`,
          '--dashboard-unit': unit,
          '--dashboard-row-unit': rowUnit,
          '--dashboard-card-unit': cardUnit,
        } as CSSProperties
      }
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
            row={row}
            designRow={DESIGN_SCREEN.width / Math.max(1, columnCount)}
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
  row,
  designRow,
}: {
  element: DashboardElement;
  placement: TilePlacement;
  cell: string;
  row: string;
  /** A row's height on the design phone, in its pixels. */
  designRow: number;
}): ReactNode {
  return (
    <div
      data-grid-cell=""
      style={
        {
          position: 'absolute',
          insetInlineStart: `calc(${placement.column} * ${cell})`,
          top: `calc(${placement.row} * ${row})`,
          width: `calc(${placement.columns} * ${cell})`,
          height: `calc(${placement.rows} * ${row})`,
          '--dashboard-tile-height': placement.rows * designRow,
        } as CSSProperties
      }
    >
      <DashboardElementView element={element} />
    </div>
  );
});

/**
 * How far down the lowest card ends, in cells of the configured grid: its tile's end less its bottom margin,
 * which is in pixels of the design phone's cells.
 */
function lowestCardEnd(
  layout: GridLayout,
  elements: readonly DashboardElement[],
  columnCount: number,
): number {
  const designCell = DESIGN_SCREEN.width / Math.max(1, columnCount);
  let end = 0;
  layout.placements.forEach((placement, index) => {
    const element = elements[index];
    if (element.kind === 'dashboardSpacer') return;
    const card = element.kind === 'galleryCard' ? element.activityCard : element;
    end = Math.max(end, placement.row + placement.rows - card.margin.bottom / designCell);
  });
  return end;
}
