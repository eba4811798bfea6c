export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

// The window's size changes only with a resize event (a turn of the phone, a resized window), and reading
// `innerWidth` makes the browser lay out whatever is pending first: inside a screen's render or commit that
// is the whole new screen, there and then. So it is read once, and again only when a resize says it changed.
let current: ViewportSize | undefined;
const listeners = new Set<() => void>();

function measure(): ViewportSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current?.width !== width || current?.height !== height) current = { width, height };
  return current;
}

function onResize(): void {
  const before = current;
  if (measure() === before) return;
  for (const listener of [...listeners]) listener();
}

const noWindow: ViewportSize = { width: 0, height: 0 };

/** The window's size in CSS pixels (none without a window): the same object until a resize changes it. */
export function viewportSize(): ViewportSize {
  if (typeof window === 'undefined') return noWindow;
  if (current) return current;
  window.addEventListener('resize', onResize);
  return measure();
}

/** Calls `onChange` after each resize that changed the size; returns the unsubscriber. */
export function subscribeViewportSize(onChange: () => void): () => void {
  viewportSize();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}
