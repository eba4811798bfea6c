import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { attachPullGesture, PULL_TRIGGER_DISTANCE } from '../../foundation/gestures/pull-gesture';
import { useLatest } from '../../foundation/use-latest';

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
  const latest = useLatest({ onRefresh, refreshing });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    return attachPullGesture(element, () => element, {
      canPull: () => !latest.current.refreshing,
      onPull: (travel) => setPull(Math.min(MAX_PULL, travel)),
      onRelease: (travel) => {
        setPull(0);
        if (Math.min(MAX_PULL, travel) < PULL_TRIGGER_DISTANCE * 0.75) return;
        setRefreshing(true);
        latest.current
          .onRefresh()
          .catch(() => {})
          .finally(() => setRefreshing(false));
      },
      onCancel: () => setPull(0),
    });
  }, [scroller]);

  const offset = refreshing ? PULL_TRIGGER_DISTANCE * 0.75 : pull;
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
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER_DISTANCE),
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER_DISTANCE) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
