/*
 * Steps the warm-up through waiting, playing and gone on fake timers, checking the hidden player
 * and the style rules it leaves behind.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressFeedbackWarmUp } from './press-feedback-warm-up';

/**
 * Counts over the whole document, since the rules live in its style sheets and not in the rendered
 * container.
 */
const rippleRules = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule.cssText.includes('MuiTouchRipple-rippleVisible')).length;

describe('PressFeedbackWarmUp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays one ripple out of sight and out of reach once idle, leaving its styles written, then leaves', () => {
    const { container } = render(<PressFeedbackWarmUp />);
    expect(container.childElementCount).toBe(0);
    const before = rippleRules();

    act(() => vi.advanceTimersByTime(1000));
    const player = container.querySelector<HTMLElement>('[data-press-feedback-warm-up]');
    expect(player?.getAttribute('aria-hidden')).toBe('true');
    expect(player?.style.pointerEvents).toBe('none');
    expect(player?.style.opacity).toBe('0');
    expect(player?.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    expect(rippleRules()).toBeGreaterThan(before);

    // The playing phase renders as the previous act ends, so its 650 ms timer starts there and 700
    // ms is enough to run it out.
    act(() => vi.advanceTimersByTime(700));
    expect(container.childElementCount).toBe(0);
  });
});
