import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScrollFrames } from './scroll-frames';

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

    element.dispatchEvent(new Event('scroll'));
    stop();
    vi.advanceTimersToNextFrame();
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(onFrame).toHaveBeenCalledTimes(1);
  });
});
