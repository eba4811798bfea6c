/*
 * Checks the collapsing header's geometry as plain numbers, with nothing rendered. Each test
 * builds a delegate from one shared set of fields, overrides the few that matter to it, and
 * compares extents, toolbar opacity or elevation with values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { CustomSliverDelegate, type CustomSliverDelegateFields } from './custom-sliver-delegate';

const owner = {};
const base: CustomSliverDelegateFields = {
  automaticallyImplyLeading: true,
  expandedHeight: 56,
  topInset: 24,
  forceElevated: false,
  actions: [],
  title: 'Welcome',
  flexibleSpace: null,
  onSearch: () => {},
  owner,
};
const delegate = (fields: Partial<CustomSliverDelegateFields> = {}) =>
  new CustomSliverDelegate({ ...base, ...fields });

describe('CustomSliverDelegate geometry', () => {
  it.each([
    // expanded height, top inset, max, min
    [56, 24, 80, 80],
    [200, 24, 224, 80],
    [0, 24, 80, 80],
    [56, 0, 56, 56],
  ])('expanded %d with inset %d spans %d down to %d', (expandedHeight, topInset, max, min) => {
    // Expanded 0 with inset 24 gives max(56 + 24, 24 + 0) = 80, so a small expanded height cannot
    // push the header below its collapsed height.
    const header = delegate({ expandedHeight, topInset });
    expect([header.maxExtent, header.minExtent]).toEqual([max, min]);
  });

  it.each([
    // expanded height, shrink offset, opacity: the toolbar fades over the last 56 pixels only
    [200, 0, 1],
    [200, 144, 1],
    [200, 172, 0.5],
    [200, 200, 0],
    [200, 260, 0],
    [56, 0, 1],
    [56, 14, 0.75],
    [56, 56, 0],
  ])('expanded %d, shrunk by %d: toolbar opacity %d', (expandedHeight, shrinkOffset, opacity) => {
    // For 200 shrunk by 172 this is (224 - 172 - 24) / 56 = 0.5; at 260 the quotient is negative
    // and clamps to 0.
    expect(delegate({ expandedHeight }).toolbarOpacity(shrinkOffset)).toBeCloseTo(opacity, 10);
  });

  it('lays its content out no lower than the collapsed height', () => {
    const header = delegate({ expandedHeight: 200 });
    expect(header.frame(0, false).currentExtent).toBe(224);
    expect(header.frame(100, false).currentExtent).toBe(124);
    // 224 - 190 = 34 lies below the collapsed 80, so 80 wins.
    expect(header.frame(190, false).currentExtent).toBe(80);
  });

  it.each([
    // elevation, forced, overlapped, result
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [8, true, false, 8],
    [0, true, true, 0],
    [8, false, false, 0],
  ])('elevation %s, forced %s, overlapped %s: %d', (elevation, forceElevated, overlaps, expected) => {
    // An explicit elevation of 0 is kept: the default of 4 stands in for undefined only.
    expect(delegate({ elevation, forceElevated }).frame(0, overlaps).elevation).toBe(expected);
  });
});
