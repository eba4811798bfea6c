import { useEffect, useRef, useState } from 'react';

const HEADER_ANIMATION_MS = 400;

/** The two ends of the header's expanded height, in pixels. */
export interface HeightTween {
  readonly begin: number;
  readonly end: number;
}

/** Both ends of the header's expanded height: the animation runs, the height stays. */
export const HEADER_HEIGHT_TWEEN: HeightTween = { begin: 56, end: 56 };

/** Fast start, gentle stop. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The expanded height at `progress` (0 closed, 1 open) of the animation. A frame's timestamp can
 * fall a little before the moment the animation started, so progress outside 0..1 stays at the ends.
 */
export function headerHeightAt(progress: number, tween: HeightTween = HEADER_HEIGHT_TWEEN): number {
  const t = Math.min(1, Math.max(0, progress));
  return tween.begin + (tween.end - tween.begin) * decelerate(t);
}

/**
 * Drives the header's expanded height towards the open end (forward) or the closed end (reverse)
 * over the animation's duration, from wherever it is, one re-render per frame while it moves.
 */
export function useHeaderHeightAnimation(forward: boolean, tween: HeightTween = HEADER_HEIGHT_TWEEN): number {
  const [t, setT] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (current.current === target) return undefined;
    const from = current.current;
    const duration = HEADER_ANIMATION_MS * Math.abs(target - from);
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const progress = duration > 0 ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      current.current = from + (target - from) * progress;
      setT(current.current);
      if (progress < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward]);
  return headerHeightAt(t, tween);
}
