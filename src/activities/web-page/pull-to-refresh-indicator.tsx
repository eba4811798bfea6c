/*
 * Draws the pull-to-refresh circle from the controller's snapshot and redraws when the controller
 * reports a change. During a pull its position, arc and opacity follow the finger; while
 * refreshing it rests at a fixed place and spins, and when idle nothing is drawn.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useSyncExternalStore } from 'react';
import type { PullToRefreshController } from '../../platform/web-view';

const SIZE = 40;
/** Where the indicator rests while refreshing, below the top edge. */
const REST_OFFSET = 24;

/** The circle that follows a pull down from the top edge and spins while the page reloads. */
export function PullToRefreshIndicator({ controller }: { controller: PullToRefreshController }) {
  const { phase, pull } = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  if (phase === 'idle') return null;
  // The negative top margin hides the circle just above the edge. A pull of 1 moves it 64 px,
  // exactly its resting place, and the cap of 1.5 stops it at 96 px however far the finger goes.
  const travel = phase === 'refreshing' ? REST_OFFSET + SIZE : Math.min(pull, 1.5) * (REST_OFFSET + SIZE);
  return (
    <Paper
      elevation={4}
      data-pull-to-refresh={phase}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: SIZE,
        height: SIZE,
        ml: `${-SIZE / 2}px`,
        mt: `${-SIZE}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${travel}px)`,
        transition: phase === 'refreshing' ? 'transform 150ms ease-out' : 'none',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      {phase === 'refreshing' ? (
        <CircularProgress size={24} thickness={5} />
      ) : (
        <CircularProgress
          size={24}
          thickness={5}
          variant="determinate"
          value={Math.min(pull, 1) * 100}
          sx={{ opacity: 0.4 + 0.6 * Math.min(pull, 1) }}
        />
      )}
    </Paper>
  );
}
