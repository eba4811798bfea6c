/*
 * Pins down the geometry of the anchored pop-up's outline and the SVG path drawn from it. The
 * table compares corner lists in drawing order, then hand-written squares test the rounding by
 * itself, and the last case runs both steps together. Expected values are exact, so a change to a
 * default margin, radius or height shows up here.
 */
import { describe, expect, it } from 'vitest';
import { customClipOutline, customClipPath, roundedOutlinePath } from './custom-clip-path';

/**
 * With the default side margin of 32, the panel on this screen runs from x = 32 to 412 - 32 = 380.
 */
const phone = { width: 412, height: 867 };

describe('customClipOutline', () => {
  it.each([
    {
      name: 'an anchor in the middle of the bar: tab over a panel 32 in from each side, 320 down',
      anchor: { x: 100, y: 48 },
      size: { width: 40, height: 40 },
      screen: phone,
      corners: [
        [92, 56],
        [92, 0],
        [148, 0],
        [148, 56],
        [380, 56],
        [380, 320],
        [32, 320],
        [32, 56],
      ],
    },
    {
      name: 'a short dialog area: the panel ends at its bottom',
      anchor: { x: 100, y: 48 },
      size: { width: 40, height: 40 },
      screen: { width: 412, height: 200 },
      corners: [
        [92, 56],
        [92, 0],
        [148, 0],
        [148, 56],
        [380, 56],
        [380, 200],
        [32, 200],
        [32, 56],
      ],
    },
    {
      name: 'an anchor at the right edge: the tab reaches past the panel side',
      anchor: { x: 360, y: 48 },
      size: { width: 48, height: 40 },
      screen: phone,
      corners: [
        [352, 56],
        [352, 0],
        [416, 0],
        [416, 56],
        [380, 56],
        [380, 320],
        [32, 320],
        [32, 56],
      ],
    },
    {
      name: 'a tab flush with the panel left side shares its corner',
      anchor: { x: 40, y: 48 },
      size: { width: 40, height: 40 },
      screen: phone,
      corners: [
        [32, 56],
        [32, 0],
        [88, 0],
        [88, 56],
        [380, 56],
        [380, 320],
        [32, 320],
      ],
    },
  ])('$name', ({ anchor, size, screen, corners }) => {
    // In the first row the anchor's left 100 and bottom 48 with a margin of 8 give a tab from 92
    // to 100 + 40 + 8 = 148, its top at 48 - 40 - 8 = 0 and the panel top at 56. In the flush row
    // the tab's left is 40 - 8 = 32, so the last corner equals the first and is dropped, leaving
    // seven.
    const outline = customClipOutline({ anchorBottomLeft: anchor, anchorSize: size }, screen);
    expect(outline.map(({ x, y }) => [x, y])).toEqual(corners);
  });

  it('never lets the panel hang more than 320 down, however tall the screen', () => {
    const outline = customClipOutline(
      { anchorBottomLeft: { x: 10, y: 50 }, anchorSize: { width: 30, height: 30 } },
      {
        width: 800,
        height: 2400,
      },
    );
    expect(Math.max(...outline.map((p) => p.y))).toBe(320);
  });
});

describe('roundedOutlinePath', () => {
  it('rounds every corner with radius 2', () => {
    const square = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    expect(roundedOutlinePath(square, 2)).toBe(
      'M 0 2 Q 0 0 2 0 L 8 0 Q 10 0 10 2 L 10 8 Q 10 10 8 10 L 2 10 Q 0 10 0 8 Z',
    );
  });

  // The edge of length 2 caps the radius at 2 / 2 = 1, so neighbouring curves meet at its middle,
  // (1, 0), without overlapping.
  it('shortens the rounding on edges shorter than two radii', () => {
    const thin = [
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 10 },
      { x: 0, y: 10 },
    ];
    expect(roundedOutlinePath(thin, 2)).toBe(
      'M 0 1 Q 0 0 1 0 L 1 0 Q 2 0 2 1 L 2 9 Q 2 10 1 10 L 1 10 Q 0 10 0 9 Z',
    );
  });

  it('draws the anchored outline as one closed path', () => {
    const path = customClipPath(
      { anchorBottomLeft: { x: 100, y: 48 }, anchorSize: { width: 40, height: 40 } },
      phone,
    );
    // The path begins at the corner (92, 56): 2 back towards (32, 56) is (90, 56), and 2 on
    // towards (92, 0) is (92, 54).
    expect(path.startsWith('M 90 56 Q 92 56 92 54')).toBe(true);
    expect(path.match(/Q/g)).toHaveLength(8);
    expect(path.endsWith('Z')).toBe(true);
  });
});
