/*
 * Drives the hook on fake timers, so that the 300 ms double-tap window passes only when a test
 * advances the clock. Each test renders a fresh hook over its own ScaleStateStore, calls the
 * returned actions inside act so the state updates are applied, then reads the visible state.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaleStateStore } from './scale-state';
import { useViewerControls } from './use-viewer-controls';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderControls() {
  const scale = new ScaleStateStore();
  const hook = renderHook(() => useViewerControls(scale));
  // Read through a function, as each render replaces the hook's result and a copied value would go
  // stale.
  return { scale, hook, shown: () => hook.result.current.shown };
}

describe('viewer controls', () => {
  it('toggles on a tap only once the double-tap window has passed', () => {
    const { hook, shown } = renderControls();
    act(() => hook.result.current.tap());
    act(() => vi.advanceTimersByTime(299));
    expect(shown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    act(() => hook.result.current.tap());
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toBe(true);
  });

  it('leaves them as they are on a double tap', () => {
    const { hook, shown } = renderControls();
    act(() => hook.result.current.tap());
    act(() => vi.advanceTimersByTime(80));
    // The second tap at 80 ms restarts the timer, to fire at 380 ms; doubleTap then clears that
    // one, so nothing toggles.
    act(() => {
      hook.result.current.tap();
      hook.result.current.doubleTap();
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(true);
  });

  it.each([
    ['zoomedOut', true],
    ['covering', false],
    ['zoomedIn', false],
  ] as const)('after the zoom button hid them, reaching %s shows them: %s', (state, expected) => {
    const { scale, hook, shown } = renderControls();
    // Hidden first, since the controls start shown and zoomedOut would otherwise prove nothing.
    act(() => hook.result.current.hide());
    act(() => {
      scale.scaleState = state;
    });
    expect(shown()).toBe(expected);
  });

  it('drops a pending toggle when the viewer goes away', () => {
    const { hook } = renderControls();
    act(() => hook.result.current.tap());
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
