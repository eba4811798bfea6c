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

export function isSideways(size: ViewportSize): boolean {
  return size.width > size.height;
}

// What a frame drawn before the window is known stands for: any phone upright, any held sideways. Shapes
// that follow the window's proportions are at their longest here, so such a frame draws what any of them shows.
const UPRIGHT: ViewportSize = { width: 360, height: 900 };
const SIDEWAYS: ViewportSize = { width: 800, height: 600 };

let prerenderedSideways = false;

/**
 * The window's size for a render made before it is known: the build's prerender of the start screen, drawn
 * once per orientation, and the render that hydrates that frame, which draws for the orientation the page
 * chose. Read as a server snapshot, so the renders after those take the window's own size.
 */
export function firstFrameViewportSize(): ViewportSize {
  const sideways = typeof window === 'undefined' ? prerenderedSideways : isSideways(viewportSize());
  return sideways ? SIDEWAYS : UPRIGHT;
}

/** The screen's density in device pixels per CSS pixel (1 without a window). */
export function screenDensity(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** The density a render made before the window is known takes: a phone's usual. */
export function firstFrameDensity(): number {
  return 2;
}

/** For the build's prerender: the orientation the frames it draws next stand for. */
export function prerenderFirstFrameSideways(sideways: boolean): void {
  prerenderedSideways = sideways;
}
