import type { PullToRefreshController } from './pull-to-refresh-controller';

/** Finger travel is halved on the way to the indicator, as on Android. */
const DRAG_RATE = 0.5;
/** Indicator travel, in CSS pixels, that starts a refresh. */
export const PULL_TRIGGER_DISTANCE = 64;

function scrollsVertically(element: Element, view: Window): boolean {
  const overflowY = view.getComputedStyle(element).overflowY;
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/**
 * A pull starts only with the page at its very top, and never inside an inner scroller: there the
 * finger is scrolling that box, not asking for a refresh.
 */
function mayStartPull(doc: Document, view: Window, target: EventTarget | null): boolean {
  const root = doc.scrollingElement ?? doc.documentElement;
  if (root.scrollTop > 0) return false;
  let node = target as Element | null;
  while (node && node !== root && node !== doc.body && typeof node.getBoundingClientRect === 'function') {
    if (scrollsVertically(node, view)) return false;
    node = node.parentElement;
  }
  return true;
}

/** Turns touches on a page of the app's origin into pulls of the controller. Returns the detacher. */
export function attachPullGesture(doc: Document, controller: PullToRefreshController): () => void {
  const view = doc.defaultView;
  if (!view) return () => {};
  let startY: number | null = null;
  let pulling = false;

  const onStart = (event: TouchEvent) => {
    pulling = false;
    startY = null;
    if (!controller.enabled || controller.isRefreshing() || event.touches.length !== 1) return;
    if (mayStartPull(doc, view, event.target)) startY = event.touches[0].clientY;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null) return;
    const travel = (event.touches[0].clientY - startY) * DRAG_RATE;
    if (!pulling && travel <= 0) {
      // Scrolling up into the page: not a pull, for the rest of this touch.
      startY = null;
      return;
    }
    pulling = true;
    // The page would otherwise bounce or scroll under the indicator.
    if (event.cancelable) event.preventDefault();
    controller.pullMoved(Math.max(0, travel) / PULL_TRIGGER_DISTANCE);
  };
  const onEnd = () => {
    if (pulling) controller.pullReleased();
    pulling = false;
    startY = null;
  };
  const onCancel = () => {
    if (pulling) controller.pullMoved(0);
    pulling = false;
    startY = null;
  };

  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onCancel);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onCancel);
  };
}
