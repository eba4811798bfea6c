/*
 * Checks the header's height curve on its own, then the hook that walks along it frame by frame.
 * The hook tests take their bounds from headerHeightAt, so they hold only as far as the first
 * table does. Fake timers must be in place before the hook is rendered, because it takes its start
 * time and its frames from them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HEADER_HEIGHT_TWEEN,
  type HeightTween,
  headerHeightAt,
  useHeaderHeightAnimation,
} from './header-height-animation';

/**
 * The app's own tween has equal ends, which would hide any movement, so the hook is tested with
 * ends 100 pixels apart.
 */
const TALLER: HeightTween = { begin: 56, end: 156 };

describe('headerHeightAt', () => {
  // [tween, progress, height]
  it.each([
    [HEADER_HEIGHT_TWEEN, 0, 56],
    [HEADER_HEIGHT_TWEEN, 0.5, 56],
    [HEADER_HEIGHT_TWEEN, 1, 56],
    [TALLER, 0, 56],
    // Decelerating: three quarters of the way at half time, a quarter of the time covers 44 %.
    [TALLER, 0.25, 99.75],
    [TALLER, 0.5, 131],
    [TALLER, 0.75, 149.75],
    [TALLER, 1, 156],
    [{ begin: 156, end: 56 }, 0.5, 81],
    // A frame stamped just before the start, or just past the end, stays at the ends.
    [TALLER, -0.1, 56],
    [TALLER, 1.2, 156],
  ])('%o at %d is %d high', (tween, progress, height) => {
    expect(headerHeightAt(progress, tween)).toBeCloseTo(height, 6);
  });
});

describe('useHeaderHeightAnimation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const animate = (open: boolean, tween = TALLER) =>
    renderHook(({ forward }) => useHeaderHeightAnimation(forward, tween), {
      initialProps: { forward: open },
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('grows over 400 ms while open and shrinks back when closed', () => {
    const header = animate(false);
    expect(header.result.current).toBe(56);
    header.rerender({ forward: true });
    wait(200);
    // One frame (16 ms) of slack either side of half time.
    expect(header.result.current).toBeGreaterThan(headerHeightAt(0.46, TALLER));
    expect(header.result.current).toBeLessThan(headerHeightAt(0.54, TALLER));
    // 450 ms in all, more than a frame past the 400, so the clamped progress gives exactly 156.
    wait(250);
    expect(header.result.current).toBe(156);
    header.rerender({ forward: false });
    wait(450);
    expect(header.result.current).toBe(56);
  });

  it('turns back from where it is, taking only the time it has come', () => {
    const header = animate(false);
    header.rerender({ forward: true });
    wait(100);
    const turnedAt = header.result.current;
    expect(turnedAt).toBeGreaterThan(headerHeightAt(0.2, TALLER));
    header.rerender({ forward: false });
    wait(16);
    expect(header.result.current).toBeLessThan(turnedAt);
    // One frame back must not jump to the closed end at 56.
    expect(header.result.current).toBeGreaterThan(60);
    // About a quarter of the way back takes about 100 ms, so 136 ms are enough where a full 400 ms
    // run would still be moving.
    wait(120);
    expect(header.result.current).toBe(56);
  });
});
