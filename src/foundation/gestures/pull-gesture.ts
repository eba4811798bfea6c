/** Finger travel is halved on the way to the indicator, as on Android. */
const DRAG_RATE = 0.5;
/** Indicator travel, in CSS pixels, that starts a refresh. */
export const PULL_TRIGGER_DISTANCE = 64;

export interface PullGestureHandlers {
  /** Whether a pull may begin now: enabled, and nothing refreshing. */
  canPull(): boolean;
  /** The indicator's travel so far, in CSS pixels (finger travel at the drag rate, never below 0). */
  onPull(travel: number): void;
  /** The finger let go after pulling this far. */
  onRelease(travel: number): void;
  /** The pull was taken back: the touch was cancelled, or a second finger came down. */
  onCancel(): void;
}

function scrollsVertically(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  const overflowY = view.getComputedStyle(element).overflowY;
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/**
 * A pull starts only with the scroller at its very top, and never inside an inner scroller: there the
 * finger is scrolling that box, not asking for a refresh.
 */
function mayStartPull(scroller: Element, target: EventTarget | null): boolean {
  if (scroller.scrollTop > 0) return false;
  const body = scroller.ownerDocument.body;
  let node = target as Element | null;
  while (node && node !== scroller && node !== body && typeof node.getBoundingClientRect === 'function') {
    if (scrollsVertically(node)) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * The one pull-to-refresh gesture of the app, for a scrolling element or a whole page: a single finger
 * drawn down from the scroller's very top pulls; drawn up first, it is an ordinary scroll for the rest of
 * that touch. While pulling, the surface neither scrolls nor bounces. Returns the detacher.
 */
export function attachPullGesture(
  surface: Document | HTMLElement,
  scroller: () => Element,
  handlers: PullGestureHandlers,
): () => void {
  let startY: number | null = null;
  let travel = 0;
  let pulling = false;

  const reset = () => {
    startY = null;
    travel = 0;
    pulling = false;
  };
  const onStart = (event: TouchEvent) => {
    const wasPulling = pulling;
    reset();
    if (wasPulling) handlers.onCancel();
    if (event.touches.length !== 1 || !handlers.canPull()) return;
    if (mayStartPull(scroller(), event.target)) startY = event.touches[0].clientY;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null) return;
    const moved = (event.touches[0].clientY - startY) * DRAG_RATE;
    if (!pulling && moved <= 0) {
      reset();
      return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    travel = Math.max(0, moved);
    handlers.onPull(travel);
  };
  const onEnd = () => {
    const released = pulling ? travel : null;
    reset();
    if (released !== null) handlers.onRelease(released);
  };
  const onCancel = () => {
    const wasPulling = pulling;
    reset();
    if (wasPulling) handlers.onCancel();
  };

  const target = surface as EventTarget;
  target.addEventListener('touchstart', onStart as EventListener, { passive: true });
  target.addEventListener('touchmove', onMove as EventListener, { passive: false });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onCancel);
  return () => {
    target.removeEventListener('touchstart', onStart as EventListener);
    target.removeEventListener('touchmove', onMove as EventListener);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onCancel);
  };
}
