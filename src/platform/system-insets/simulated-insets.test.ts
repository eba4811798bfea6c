/*
 * Covers the reading of an insets setting into four edge sizes, and the writing of those sizes to
 * an element as custom properties that follow the window. The second part changes the size of the
 * global `window` to turn the simulated screen.
 */
import { describe, expect, it } from 'vitest';
import { simulatedInsets, simulateSystemInsets } from './simulated-insets';

describe('simulatedInsets', () => {
  // Turned to landscape, the three-button bar's 48 moves from the bottom edge to the right one.
  // Four plain numbers are top, right, bottom and left, and are taken as given even in landscape.
  it.each([
    ['gesture', false, { top: 24, right: 0, bottom: 16, left: 0 }],
    ['three-button', false, { top: 24, right: 0, bottom: 48, left: 0 }],
    ['three-button', true, { top: 24, right: 48, bottom: 0, left: 0 }],
    ['cutout', true, { top: 24, right: 48, bottom: 0, left: 32 }],
    ['10, 20,30,40', true, { top: 10, right: 20, bottom: 30, left: 40 }],
  ])('reads %s (landscape %s)', (setting, landscape, expected) => {
    expect(simulatedInsets(setting, landscape)).toEqual(expected);
  });

  it.each([undefined, 'notch', '1,2,3', '1,2,3,-4', '1,2,x,4'])('gives no bars for %s', (setting) => {
    expect(simulatedInsets(setting, false)).toBeUndefined();
  });
});

describe('simulateSystemInsets', () => {
  it('sets the custom properties a phone gets and follows the window as it turns', () => {
    const root = document.createElement('div');
    Object.assign(window, { innerWidth: 360, innerHeight: 640 });
    const stop = simulateSystemInsets('three-button', root, window);
    expect(root.style.getPropertyValue('--safe-area-inset-bottom')).toBe('48px');
    expect(root.style.getPropertyValue('--safe-area-inset-right')).toBe('0px');

    // Wider than high now means landscape. Assigning the sizes fires no event, so the resize is
    // sent by hand.
    Object.assign(window, { innerWidth: 640, innerHeight: 360 });
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--safe-area-inset-bottom')).toBe('0px');
    expect(root.style.getPropertyValue('--safe-area-inset-right')).toBe('48px');
    stop();
  });

  it('leaves the properties alone without a setting', () => {
    const root = document.createElement('div');
    // The second pair of parentheses calls the returned stop function, which exists even without a
    // setting.
    simulateSystemInsets(undefined, root, window)();
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('');
  });
});
