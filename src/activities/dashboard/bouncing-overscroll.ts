/** How stiff the rubber band is: the share of the viewport a pull can reach, as on iOS. */
const RUBBER_BAND = 0.55;
const BOUNCE_BACK_MS = 400;

/** Distance shown for a pull of `distance` past the edge of a viewport `extent` high. */
export function rubberBand(distance: number, extent: number): number {
  if (extent <= 0) return 0;
  const sign = Math.sign(distance);
  const d = Math.abs(distance);
  return sign * (1 - 1 / ((d * RUBBER_BAND) / extent + 1)) * extent;
}

/**
 * Bouncing overscroll for touch on `view`: pulled past either end, `moved` follows the finger with
 * growing resistance and springs back on release. Listeners stay passive, so scrolling itself
 * never waits for this code; at an edge there is nothing for the browser to scroll anyway. Returns the undoing.
 */
export function bounceOverscroll(view: HTMLElement, moved: HTMLElement): () => void {
  let lastY: number | null = null;
  let pull = 0;
  // What a move needs of the scroller besides its offset, read once as the finger lands: a gesture's moves
  // then read no layout but the offset, and that only on a move that could pull past an edge.
  let extent = 0;
  let maxScroll = 0;
  let shifted = false;
  const show = (offset: number, animate: boolean) => {
    moved.style.transition = animate
      ? `transform ${BOUNCE_BACK_MS}ms cubic-bezier(0.2, 0.9, 0.3, 1)`
      : 'none';
    moved.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
    shifted = offset !== 0;
  };
  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    lastY = event.touches[0].clientY;
    pull = 0;
    extent = view.clientHeight;
    maxScroll = view.scrollHeight - extent;
  };
  const onMove = (event: TouchEvent) => {
    if (lastY === null || event.touches.length !== 1) return;
    const y = event.touches[0].clientY;
    const dy = y - lastY;
    lastY = y;
    // Only movement past an edge counts; moving back towards the content first undoes the pull.
    if (pull > 0 || (pull === 0 && dy > 0 && view.scrollTop <= 0)) pull = Math.max(0, pull + dy);
    else if (pull < 0 || (pull === 0 && dy < 0 && view.scrollTop >= maxScroll - 1)) {
      pull = Math.min(0, pull + dy);
    }
    if (pull !== 0 || shifted) show(rubberBand(pull, extent), false);
  };
  const onEnd = () => {
    lastY = null;
    if (pull !== 0 || shifted) show(0, true);
    pull = 0;
  };
  view.addEventListener('touchstart', onStart, { passive: true });
  view.addEventListener('touchmove', onMove, { passive: true });
  view.addEventListener('touchend', onEnd, { passive: true });
  view.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    view.removeEventListener('touchstart', onStart);
    view.removeEventListener('touchmove', onMove);
    view.removeEventListener('touchend', onEnd);
    view.removeEventListener('touchcancel', onEnd);
  };
}
