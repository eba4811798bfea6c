/*
 * Lays out one cell per index and leaves its content to the caller's builder. A single scrolling
 * element joins the parts: its ref serves the pull gesture, and once mounted it is attached to the
 * scroll store, which the caller owns and listens to for further pages. Every cell is built on
 * each render, with no windowing.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { safeAreaInset } from '../../../foundation/safe-area';
import { PullToRefresh } from '../pull-to-refresh';
import type { ScrollPositionStore } from './scroll-position-store';

export interface GalleryViewProps {
  refreshAction: () => Promise<void>;
  scrollController: ScrollPositionStore;
  itemCount: number;
  /**
   * Used as given: the caller has already adapted it to the window's shape.
   */
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * The spinner's row sits below the scroller, not inside it, so the grid gets shorter while it
   * shows.
   */
  loadingMore: boolean;
}

const GAP = 4;
const GRID_STORAGE_KEY = 'galleryPhotosGridView';

/** The photo grid: square cells in columns, pulled down to reload. */
export function GalleryView({
  refreshAction,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  loadingMore,
}: GalleryViewProps) {
  const scroller = useRef<HTMLDivElement>(null);

  // A layout effect runs once the ref is filled and before the browser paints. What attach returns
  // becomes the cleanup, run on unmount or when another store is passed.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    return scrollController.attach(element, GRID_STORAGE_KEY);
  }, [scrollController]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scroller={scroller} onRefresh={refreshAction}>
          <Box
            ref={scroller}
            role="list"
            aria-label="Photos"
            sx={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
                gap: `${GAP}px`,
                p: `${GAP}px`,
                // The last row scrolls clear of the system's gesture bar.
                pb: `calc(${GAP}px + ${safeAreaInset('bottom')})`,
              }}
            >
              {Array.from({ length: itemCount }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the grid
                <Box key={index} role="listitem" sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
                  {itemBuilder(index)}
                </Box>
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, pb: 2 }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
