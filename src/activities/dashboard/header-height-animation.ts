import { useEffect, useRef, useState } from 'react';

export const HEADER_ANIMATION_MS = 400;
/** Both ends of the header's expanded height: the animation runs, the height stays. */
export const HEADER_HEIGHT_TWEEN = { begin: 56, end: 56 } as const;

/** Fast start, gentle stop. */
export const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * Drives a 0..1 value towards 1 (forward) or 0 (reverse) over the animation's duration, from
 * wherever it is, one re-render per frame while it moves.
 */
export function useHeaderHeightAnimation(forward: boolean): number {
  const [t, setT] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (current.current === target) return undefined;
    const from = current.current;
    const duration = HEADER_ANIMATION_MS * Math.abs(target - from);
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const progress = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      current.current = from + (target - from) * progress;
      setT(current.current);
      if (progress < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward]);
  const { begin, end } = HEADER_HEIGHT_TWEEN;
  return begin + (end - begin) * decelerate(t);
}
