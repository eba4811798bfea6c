interface ScrollFrames {
  readonly readers: Set<(scrollTop: number) => void>;
  frame: number;
  readonly onScroll: () => void;
}

const framesOf = new WeakMap<HTMLElement, ScrollFrames>();

/**
 * Runs `onFrame` once per animation frame in which `element` scrolled, with its offset then. Every reader of
 * one element shares one scroll listener and one frame callback, in which the offset is read once, before any
 * reader writes: a collapsing header, a "scrolled" flag and what a grid draws then cost one call each, and no
 * reader's read lays out again what another's write changed. Returns the unsubscribe.
 */
export function onScrollFrames(element: HTMLElement, onFrame: (scrollTop: number) => void): () => void {
  let frames = framesOf.get(element);
  if (!frames) {
    const shared: ScrollFrames = {
      readers: new Set(),
      frame: 0,
      onScroll: () => {
        if (shared.frame) return;
        shared.frame = requestAnimationFrame(() => readAll(element, shared));
      },
    };
    element.addEventListener('scroll', shared.onScroll, { passive: true });
    framesOf.set(element, shared);
    frames = shared;
  }
  // A reader of its own, so that one subscribed twice is unsubscribed once at a time.
  const reader = (scrollTop: number) => onFrame(scrollTop);
  frames.readers.add(reader);
  return () => {
    const shared = framesOf.get(element);
    if (!shared) return;
    shared.readers.delete(reader);
    if (shared.readers.size > 0) return;
    cancelAnimationFrame(shared.frame);
    element.removeEventListener('scroll', shared.onScroll);
    framesOf.delete(element);
  };
}

function readAll(element: HTMLElement, frames: ScrollFrames): void {
  frames.frame = 0;
  const scrollTop = element.scrollTop;
  for (const read of [...frames.readers]) read(scrollTop);
}

/**
 * Hands `element`'s readers now the offset of a scroll whose frame has not come yet, for one about to stop
 * reading (a pane put away) that must not miss it. Without such a scroll it reads nothing.
 */
export function flushScrollFrames(element: HTMLElement): void {
  const frames = framesOf.get(element);
  if (!frames?.frame) return;
  cancelAnimationFrame(frames.frame);
  readAll(element, frames);
}
