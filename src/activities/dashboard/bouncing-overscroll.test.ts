import { describe, expect, it } from 'vitest';
import { rubberBand } from './bouncing-overscroll';

describe('rubberBand', () => {
  // [pull past the edge, viewport height, distance shown]
  it.each([
    [0, 800, 0],
    [10, 800, 5.46],
    [100, 800, 51.46],
    [-100, 800, -51.46],
    [400, 800, 172.55],
    [800, 800, 283.87],
    [100, 400, 48.35],
    [1_000_000, 800, 798.84],
    [100, 0, 0],
  ])('a pull of %d in a viewport of %d shows %d', (distance, extent, shown) => {
    expect(rubberBand(distance, extent)).toBeCloseTo(shown, 1);
  });

  it('gives less ground the further it is pulled, and never a whole viewport', () => {
    const extent = 800;
    const shown = Array.from({ length: 100 }, (_, i) => rubberBand((i + 1) * 50, extent));
    shown.forEach((value, i) => {
      expect(value).toBeLessThan((i + 1) * 50);
      expect(value).toBeLessThan(extent);
      // Each further 50 pixels of finger show less than the 50 before them did.
      if (i >= 2) expect(value - shown[i - 1]).toBeLessThan(shown[i - 1] - shown[i - 2]);
    });
  });
});
