/*
 * Checks how scroll readers share one listener and one frame on an element, on an animation clock
 * the tests step by hand. Each test dispatches scroll events on a detached div, moves to the next
 * frame and counts what the readers got. Real timers come back after each test, so a faked frame
 * clock does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushScrollFrames, onScrollFrames } from './scroll-frames';

describe('onScrollFrames', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once per frame however many scroll events came, and not after unsubscribing', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const element = document.createElement('div');
    const onFrame = vi.fn();
    const stop = onScrollFrames(element, onFrame);
    for (let i = 0; i < 3; i++) element.dispatchEvent(new Event('scroll'));
    expect(onFrame).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(onFrame).toHaveBeenCalledTimes(1);

    // This scroll has a frame waiting when `stop` runs, so it covers the cancelled frame; the
    // scroll after `stop` covers the removed listener.
    element.dispatchEvent(new Event('scroll'));
    stop();
    vi.advanceTimersToNextFrame();
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(onFrame).toHaveBeenCalledTimes(1);
  });
});

describe('onScrollFrames, several readers of one element', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the offset once per frame for all of them, and keeps the others when one leaves', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const element = document.createElement('div');
    let reads = 0;
    // An own property hides the built-in `scrollTop`, so each read is counted and gives 120.
    Object.defineProperty(element, 'scrollTop', {
      get: () => {
        reads++;
        return 120;
      },
    });
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = onScrollFrames(element, first);
    const stopSecond = onScrollFrames(element, second);
    element.dispatchEvent(new Event('scroll'));
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(1);
    expect(first).toHaveBeenCalledWith(120);
    expect(second).toHaveBeenCalledWith(120);

    stopFirst();
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);

    stopSecond();
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(second).toHaveBeenCalledTimes(2);
    // Two reads for three rounds of scrolling: the last round finds no reader left, so no frame is
    // requested.
    expect(reads).toBe(2);
  });
});

describe('flushScrollFrames', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a scroll whose frame has not come to the readers at once, and only once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const element = document.createElement('div');
    const onFrame = vi.fn();
    onScrollFrames(element, onFrame);
    // No scroll is pending yet, so the flush returns before it reads.
    flushScrollFrames(element);
    expect(onFrame).not.toHaveBeenCalled();

    element.dispatchEvent(new Event('scroll'));
    flushScrollFrames(element);
    expect(onFrame).toHaveBeenCalledTimes(1);
    // The flush cancelled the waiting frame; had it not, this step would deliver the same scroll
    // again.
    vi.advanceTimersToNextFrame();
    expect(onFrame).toHaveBeenCalledTimes(1);
  });
});
