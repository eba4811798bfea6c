/** As far as the Android web view lets a page be pinched. */
const MAX_SCALE = 5;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Pinch {
  readonly distance: number;
  readonly scale: number;
  /** The page point under the fingers' midpoint when the pinch began, in unscaled CSS pixels. */
  readonly anchor: Point;
}

const midpoint = (touches: TouchList): Point => ({
  x: (touches[0].clientX + touches[1].clientX) / 2,
  y: (touches[0].clientY + touches[1].clientY) / 2,
});
const spread = (touches: TouchList): number =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * Pinch zoom of the page within its frame. A browser zooms only the top document, and the app around the
 * page never zooms, so the page scales itself: its root is zoomed at the width it was laid out at, which
 * keeps the layout and lets the page be panned, and the point under the fingers stays under them.
 */
export function attachPageZoom(doc: Document): void {
  const view = doc.defaultView;
  if (!view) return;
  const root = doc.documentElement;
  let scale = 1;
  let layoutWidth = 0;
  let pinch: Pinch | null = null;

  const zoomTo = (next: number, anchor: Point, focus: Point) => {
    if (scale === 1) layoutWidth = root.clientWidth;
    scale = Math.min(MAX_SCALE, Math.max(1, next));
    if (scale === 1) {
      root.style.removeProperty('zoom');
      root.style.removeProperty('width');
    } else {
      root.style.setProperty('zoom', String(scale));
      root.style.setProperty('width', `${layoutWidth}px`);
    }
    view.scrollTo(anchor.x * scale - focus.x, anchor.y * scale - focus.y);
  };

  doc.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 2) return;
      const focus = midpoint(event.touches);
      pinch = {
        distance: spread(event.touches),
        scale,
        anchor: { x: (view.scrollX + focus.x) / scale, y: (view.scrollY + focus.y) / scale },
      };
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      if (!pinch || event.touches.length !== 2 || pinch.distance === 0) return;
      if (event.cancelable) event.preventDefault();
      zoomTo((pinch.scale * spread(event.touches)) / pinch.distance, pinch.anchor, midpoint(event.touches));
    },
    { passive: false },
  );
  const end = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch = null;
  };
  doc.addEventListener('touchend', end);
  doc.addEventListener('touchcancel', end);
}
