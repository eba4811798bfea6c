/*
 * Checks the cover ratio, the naming of scales and the store's change notices.
 */
import { describe, expect, it } from 'vitest';
import { coverRatioFor, ScaleStateStore, scaleStateFor } from './scale-state';

describe('zoom states', () => {
  // The square photo fits at 0.4 by width and 0.8 by height, so covering takes 0.8 / 0.4 = 2.
  it.each([
    [{ width: 1000, height: 1000 }, { width: 400, height: 800 }, 2],
    [{ width: 800, height: 1600 }, { width: 400, height: 800 }, 1],
    [{ width: 1600, height: 900 }, { width: 412, height: 915 }, 915 / 900 / (412 / 1600)],
  ])('a %o photo on a %o screen covers it at %d times the contained scale', (image, screen, ratio) => {
    expect(coverRatioFor(image, screen)).toBeCloseTo(ratio, 6);
  });

  // With covering at 2 and original size at 2.5, both 1.5 and 3.5 match no named scale and fall
  // through to zoomedIn.
  it.each([
    [0.8, 'zoomedOut'],
    [1, 'initial'],
    [2, 'covering'],
    [2.5, 'originalSize'],
    [3.5, 'zoomedIn'],
    [1.5, 'zoomedIn'],
  ] as const)('scale %d is %s', (scale, state) => {
    expect(scaleStateFor(scale, 2, 2.5)).toBe(state);
  });

  // The repeated value is dropped by the setter, and listening alone reports nothing.
  it('tells its listeners of each change, once', () => {
    const controller = new ScaleStateStore();
    const seen: string[] = [];
    controller.listen((state) => seen.push(state));
    controller.scaleState = 'zoomedOut';
    controller.scaleState = 'zoomedOut';
    controller.scaleState = 'initial';
    expect(seen).toEqual(['zoomedOut', 'initial']);
  });
});
