import {
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { onScrollFrames } from '../../foundation/scroll-frames';
import { useLatest } from '../../foundation/use-latest';
import type { ViewportSize } from '../../foundation/viewport-size';
import { whenIdle } from '../../foundation/when-idle';
import type { GridLayout } from './grid-placement';

/**
 * Elements are drawn while within this many viewport heights of the visible part. The grid's first frame
 * draws only what is on screen, so a tap that opens it paints sooner; the rest follows after that paint.
 */
const DRAW_AHEAD = 1;
const FIRST_FRAME_AHEAD = 0;
/**
 * A drawn element stays drawn until it is this many viewport heights away: a finger that drags the dashboard
 * down and back again would otherwise unmount and mount the same cards, a commit in the middle of the scroll.
 */
const KEEP_AHEAD = 3;
/**
 * Once the grid has been still for a while (after its first size report, after each scroll) and the page is
 * idle, it draws two screens ahead. A scroll draws only what its next screen needs: a card mounted inside a
 * scroll's frames, a commit and the new card's first paint, would drop some of them.
 */
const IDLE_AHEAD = 2;
const STILL_MS = 500;
/**
 * What is drawn reaches a screen or more beyond the visible part, so a scroll of less than this share of the
 * viewport since the last look cannot bring a card near enough to need drawing before the next look.
 */
const LOOK_AGAIN_AFTER = 1 / 8;

/**
 * Which elements are near enough to the scroller's viewport to be drawn. Re-renders only when
 * that set changes, not on every scrolled pixel. Each size report of the scroller also tells `onRoom` the
 * grid's room on the first screen. A row is `rowScale` of a column's width.
 */
export function useDrawnIndices(
  gridRef: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  /** The window's size as the grid's render takes it. */
  screen: ViewportSize,
  layout: GridLayout,
  columnCount: number,
  rowScale: number,
  onRoom: (room: ViewportSize) => void,
): (index: number) => boolean {
  /** Which elements lie within `ahead` viewport heights of the visible part, for each `ahead` given. */
  const reach = (...aheads: number[]): ((index: number) => boolean)[] => {
    const grid = gridRef.current;
    const view = scroller.current;
    // Before the first layout the window stands in for the scroller, at the size the render took, so the
    // first render draws the same cells wherever it runs (the page's prerender, the render hydrating it).
    const width = grid?.clientWidth || screen.width;
    const viewport = view?.clientHeight || screen.height;
    const gridTop = grid && view ? grid.getBoundingClientRect().top - view.getBoundingClientRect().top : 0;
    const cell = (width / Math.max(1, columnCount)) * rowScale;
    return aheads.map((ahead) => {
      const from = -gridTop - ahead * viewport;
      const to = -gridTop + (1 + ahead) * viewport;
      return (i) => {
        const p = layout.placements[i];
        return p !== undefined && (p.row + p.rows) * cell >= from && p.row * cell <= to;
      };
    });
  };
  const [drawnKey, setDrawnKey] = useState(() => indicesWithin(layout, reach(FIRST_FRAME_AHEAD)[0]));
  const drawn = useMemo(() => new Set(keyIndices(drawnKey)), [drawnKey]);
  const latestDrawn = useLatest(drawn);
  const ahead = useRef(DRAW_AHEAD);
  const compute = (): string => {
    const [near, kept] = reach(ahead.current, KEEP_AHEAD);
    const drawnBefore = latestDrawn.current;
    return indicesWithin(layout, (i) => near(i) || (drawnBefore.has(i) && kept(i)));
  };
  const latestCompute = useLatest(compute);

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
    let cancelWiden = () => {};
    const widenOnceStill = () => {
      cancelWiden();
      const timer = setTimeout(() => {
        cancelWiden = whenIdle(() => {
          ahead.current = IDLE_AHEAD;
          startTransition(update);
        });
      }, STILL_MS);
      cancelWiden = () => clearTimeout(timer);
    };
    let step = 0;
    let lookedAt = Number.NaN;
    const onScrollFrame = (scrollTop: number) => {
      if (Math.abs(scrollTop - lookedAt) < step) return;
      lookedAt = scrollTop;
      ahead.current = DRAW_AHEAD;
      update();
      widenOnceStill();
    };
    const onResize = () => {
      const grid = gridRef.current;
      step = view.clientHeight * LOOK_AGAIN_AFTER;
      if (grid) onRoom(roomOf(grid, view));
      if (!first) return update();
      first = false;
      startTransition(update);
      widenOnceStill();
    };
    const stopScrollFrames = onScrollFrames(view, onScrollFrame);
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    if (resize) resize.observe(view);
    else onResize();
    return () => {
      cancelWiden();
      stopScrollFrames();
      resize?.disconnect();
    };
  }, [scroller, gridRef, onRoom]);

  return (index) => drawn.has(index);
}

function indicesWithin(layout: GridLayout, within: (index: number) => boolean): string {
  const indices: number[] = [];
  layout.placements.forEach((_, i) => {
    if (within(i)) indices.push(i);
  });
  return indices.join(',');
}

const keyIndices = (key: string): number[] => (key === '' ? [] : key.split(',').map(Number));

/** The grid's width and what its scroller shows of it when scrolled to the top: the first screen's room. */
function roomOf(grid: HTMLElement, view: HTMLElement): ViewportSize {
  const top = grid.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  const below = Number.parseFloat(getComputedStyle(grid.parentElement ?? grid).paddingBottom) || 0;
  return { width: grid.clientWidth, height: Math.round(view.clientHeight - top - below) };
}
