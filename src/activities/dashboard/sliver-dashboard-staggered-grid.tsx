import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { TileSpan } from '../../core/models/tile-span';
import { onScrollFrames } from '../../foundation/scroll-frames';
import { subscribeViewportSize, type ViewportSize, viewportSize } from '../../foundation/viewport-size';
import { AdCardErrorNotification } from './cards/ad-card-error-notification';
import type { DashboardElement } from './cards/dashboard-element';
import { DashboardElementView } from './dashboard-element-view';
import { DESIGN_SCREEN, dashboardGridShape } from './dashboard-grid-shape';
import { type GridLayout, placeTiles, type TilePlacement } from './grid-placement';

export interface SliverDashboardStaggeredGridProps {
  columnCount: number;
  elements: readonly DashboardElement[];
  /** The element that scrolls the grid, to draw only what is near its viewport. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * Elements are drawn while within this many viewport heights of the visible part. The grid's first frame
 * draws only what is on screen, so a tap that opens it paints sooner; the rest follows after that paint.
 */
const DRAW_AHEAD = 1;
const FIRST_FRAME_AHEAD = 0;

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
  const screen = useSyncExternalStore(subscribeViewportSize, viewportSize, viewportSize);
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
  const { columns, rowScale } = dashboardGridShape(columnCount, contentRows, screen, room);
  const gridLayout = useMemo(
    () => (columns === columnCount ? designLayout : placeTiles(tiles, columns)),
    [designLayout, tiles, columns, columnCount],
  );

  const gridRef = useRef<HTMLDivElement>(null);
  const drawn = useDrawnIndices(gridRef, scroller, gridLayout, columns, rowScale, setRoom);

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

  const cell = `(100cqw / ${Math.max(1, columns)})`;
  const row = `(${cell} * ${rowScale})`;
  // A design pixel: what one of the design phone's cells is to one of these.
  const unit = `(${cell} * ${Math.max(1, columnCount)} / ${DESIGN_SCREEN.width})`;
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
          '--dashboard-row-unit': `(${unit} * ${rowScale})`,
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
}: {
  element: DashboardElement;
  placement: TilePlacement;
  cell: string;
  row: string;
}): ReactNode {
  return (
    <div
      data-grid-cell=""
      style={{
        position: 'absolute',
        insetInlineStart: `calc(${placement.column} * ${cell})`,
        top: `calc(${placement.row} * ${row})`,
        width: `calc(${placement.columns} * ${cell})`,
        height: `calc(${placement.rows} * ${row})`,
      }}
    >
      <DashboardElementView element={element} />
    </div>
  );
});

/**
 * Which elements are near enough to the scroller's viewport to be drawn. Re-renders only when
 * that set changes, not on every scrolled pixel.
 */
function useDrawnIndices(
  gridRef: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  layout: GridLayout,
  columnCount: number,
  rowScale: number,
  onRoom: (room: ViewportSize) => void,
): (index: number) => boolean {
  const compute = (ahead = DRAW_AHEAD): string => {
    const grid = gridRef.current;
    const view = scroller.current;
    // Before the first layout the window stands in for the scroller.
    const width = grid?.clientWidth || window.innerWidth;
    const viewport = view?.clientHeight || window.innerHeight;
    const gridTop = grid && view ? grid.getBoundingClientRect().top - view.getBoundingClientRect().top : 0;
    const cell = (width / Math.max(1, columnCount)) * rowScale;
    const from = -gridTop - ahead * viewport;
    const to = -gridTop + (1 + ahead) * viewport;
    const indices: number[] = [];
    layout.placements.forEach((p, i) => {
      if ((p.row + p.rows) * cell >= from && p.row * cell <= to) indices.push(i);
    });
    return indices.join(',');
  };
  const [drawnKey, setDrawnKey] = useState(() => compute(FIRST_FRAME_AHEAD));
  const latestCompute = useRef(compute);
  latestCompute.current = compute;

  // A new layout can bring elements into reach without any scrolling. The first one is measured after the
  // first paint instead (below): reading the page's geometry inside that commit would lay it out twice.
  const laidOut = useRef<GridLayout | null>(null);
  useLayoutEffect(() => {
    const first = laidOut.current === null;
    laidOut.current = layout;
    if (!first) setDrawnKey(latestCompute.current());
  }, [layout]);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return undefined;
    const update = () => setDrawnKey(latestCompute.current());
    // The cells beyond the screen are not urgent: drawn after the paint of a screen just opened, not before it.
    // They are measured at the scroller's first size report, which comes once the screen is laid out: reading
    // the geometry here, inside the commit that shows the screen, would lay it all out one more time.
    let first = true;
    const onResize = () => {
      const grid = gridRef.current;
      if (grid) onRoom(roomOf(grid, view));
      if (!first) return update();
      first = false;
      startTransition(update);
    };
    const stopScrollFrames = onScrollFrames(view, update);
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    if (resize) resize.observe(view);
    else onResize();
    return () => {
      stopScrollFrames();
      resize?.disconnect();
    };
  }, [scroller, gridRef, onRoom]);

  const drawn = new Set(drawnKey === '' ? [] : drawnKey.split(',').map(Number));
  return (index) => drawn.has(index);
}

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

/** The grid's width and what its scroller shows of it when scrolled to the top: the first screen's room. */
function roomOf(grid: HTMLElement, view: HTMLElement): ViewportSize {
  const top = grid.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  const below = Number.parseFloat(getComputedStyle(grid.parentElement ?? grid).paddingBottom) || 0;
  const width = grid.clientWidth;
  const height = Math.round(view.clientHeight - top - below);
  return { width, height };
}
