import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** The scrolling element whose very top a pull must start from. */
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pull down from the very top to reload. The indicator stays until the reload has finished. A pull starts only
 * when the scroller is at offset 0, so scrolling back up through the grid never turns into a refresh.
 */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY =
        element.scrollTop <= 0 && !latest.current.refreshing && event.touches.length === 1
          ? event.touches[0].clientY
          : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The grid must not scroll while it is being pulled.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance < TRIGGER_DISTANCE * 0.75) return;
      setRefreshing(true);
      latest.current
        .onRefresh()
        .catch(() => {})
        .finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const offset = refreshing ? TRIGGER_DISTANCE * 0.75 : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {(refreshing || pull > 0) && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            transform: `translate(-50%, ${offset - 40}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'grid',
            placeItems: 'center',
            opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_DISTANCE),
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
