import { type PointerEvent, useRef } from 'react';

/** How near the start edge a swipe must begin, and how far it must travel, to open the drawer. */
const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 40;

type SwipeHandlers = {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
};

/** Pointer handlers that open the drawer on a swipe from the start edge; none without a drawer. */
export function useDrawerEdgeSwipe(open: (() => void) | undefined): SwipeHandlers {
  const start = useRef<{ x: number; y: number; rtl: boolean } | null>(null);
  if (!open) return {};
  const end = () => {
    start.current = null;
  };
  return {
    onPointerDown: (event) => {
      const target = event.currentTarget as HTMLElement;
      const rtl = getComputedStyle(target).direction === 'rtl';
      const rect = target.getBoundingClientRect();
      const fromEdge = rtl ? rect.right - event.clientX : event.clientX - rect.left;
      start.current = fromEdge <= EDGE_WIDTH ? { x: event.clientX, y: event.clientY, rtl } : null;
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (!from) return;
      const dx = (event.clientX - from.x) * (from.rtl ? -1 : 1);
      const dy = Math.abs(event.clientY - from.y);
      if (dy > Math.max(dx, OPEN_DISTANCE)) return end();
      if (dx >= OPEN_DISTANCE) {
        end();
        open();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
