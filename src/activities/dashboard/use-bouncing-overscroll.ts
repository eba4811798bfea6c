import { type RefObject, useEffect } from 'react';
import { importAgainOnFailure } from '../../foundation/import-again';

// Only a pull past an edge needs it, never the first frame or a tap: it arrives just after the dashboard mounts.
const loadBounce = importAgainOnFailure(() => import('./bouncing-overscroll'));

/** Bouncing overscroll for touch on the dashboard's scroller (see `bounceOverscroll`). */
export function useBouncingOverscroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const view = scroller.current;
    const moved = content.current;
    if (!view || !moved) return undefined;
    let undo: (() => void) | undefined;
    let unmounted = false;
    loadBounce().then(
      ({ bounceOverscroll }) => {
        if (!unmounted) undo = bounceOverscroll(view, moved);
      },
      // Without its code (offline at a fresh start) the content simply stops at its edges; the next mount tries again.
      () => {},
    );
    return () => {
      unmounted = true;
      undo?.();
    };
  }, [scroller, content]);
}
