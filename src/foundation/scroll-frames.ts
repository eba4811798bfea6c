/**
 * Runs `onFrame` once per animation frame in which `element` scrolled. Readers of the scroll position (a
 * collapsing header, a "scrolled" flag, what a grid draws) then read the layout once it is settled for that
 * frame, together, instead of each forcing it again after another's update. Returns the unsubscribe.
 */
export function onScrollFrames(element: HTMLElement, onFrame: () => void): () => void {
  let frame = 0;
  const onScroll = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      onFrame();
    });
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('scroll', onScroll);
  };
}
