// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../config/build-app-model';
import { mainDashboardModel } from '../../config/testing/configured-models';
import { TileSpan } from '../../core/models/tile-span';
import type { DashboardModel } from './dashboard-model';
import { placeTiles, type TilePlacement } from './grid-placement';

/**
 * Arguments run column, row, then width and height in cells, so at(2, 0, 1, 1) is a single cell in
 * the third column of the top row.
 */
const at = (column: number, row: number, columns: number, rows: number): TilePlacement => ({
  column,
  row,
  columns,
  rows,
});
/**
 * Each pair is columns first, then rows.
 */
const spans = (...pairs: [number, number][]) => pairs.map(([c, r]) => new TileSpan(c, r));

describe('placeTiles', () => {
  // The case with runs too narrow shows the search at work. After the first two tiles the fill is
  // [1, 2, 0]. The 2-wide tile finds a run of one at column 2 and raises it to 1, then raises
  // column 0 to 2, then column 2 to 2. The fill is now level at 2, so the tile lands at column 0,
  // row 2, and the grid ends at 3.
  it.each([
    {
      name: 'a 3-wide spacer above a 3×3 card on 2 columns: both clamped to the full row',
      columnCount: 2,
      tiles: spans([3, 1], [3, 3]),
      placed: [at(0, 0, 2, 1), at(0, 1, 2, 3)],
      rowExtent: 4,
    },
    {
      name: 'two 2×2 cards side by side',
      columnCount: 4,
      tiles: spans([2, 2], [2, 2]),
      placed: [at(0, 0, 2, 2), at(2, 0, 2, 2)],
      rowExtent: 2,
    },
    {
      name: 'a 4×1 card after a single 2×2 card leaves the right half empty',
      columnCount: 4,
      tiles: spans([2, 2], [4, 1]),
      placed: [at(0, 0, 2, 2), at(0, 2, 4, 1)],
      rowExtent: 3,
    },
    {
      name: 'a narrow card fills the lowest, left-most gap before the next row',
      columnCount: 4,
      tiles: spans([2, 2], [1, 1], [1, 2], [1, 1]),
      placed: [at(0, 0, 2, 2), at(2, 0, 1, 1), at(3, 0, 1, 2), at(2, 1, 1, 1)],
      rowExtent: 2,
    },
    {
      name: 'runs too narrow are raised one after the other until one is wide enough',
      columnCount: 3,
      tiles: spans([1, 1], [1, 2], [2, 1]),
      placed: [at(0, 0, 1, 1), at(1, 0, 1, 2), at(0, 2, 2, 1)],
      rowExtent: 3,
    },
    {
      // 0.1 + 0.2 lands a hair above 0.3: still the same height, so the left column is the lowest.
      name: 'heights that differ by less than 0.0001 are the same height',
      columnCount: 2,
      tiles: spans([1, 0.1], [1, 0.3], [1, 0.2], [1, 1]),
      placed: [at(0, 0, 1, 0.1), at(1, 0, 1, 0.3), at(0, 0.1, 1, 0.2), at(0, 0.1 + 0.2, 1, 1)],
      rowExtent: 1.3,
    },
    {
      name: 'zero-wide and negative spans take no columns',
      columnCount: 2,
      tiles: spans([0, 1], [-1, 1], [2, 1]),
      placed: [at(0, 0, 0, 1), at(0, 0, 0, 1), at(0, 0, 2, 1)],
      rowExtent: 1,
    },
    { name: 'no elements', columnCount: 4, tiles: [], placed: [], rowExtent: 0 },
  ])('$name', ({ columnCount, tiles, placed, rowExtent }) => {
    const layout = placeTiles(tiles, columnCount);
    // Compared exactly, which is why one case spells its row as 0.1 + 0.2: a tile starts at the
    // summed fill height itself, not at a rounded one. Only the extent below is compared loosely.
    expect(layout.placements).toEqual(placed);
    expect(layout.rowExtent).toBeCloseTo(rowExtent, 6);
  });

  it("places every card of this app's main dashboard", () => {
    const appModel = buildAppModel();
    const main = appModel.activityList.find((a) => a.model.route === mainDashboardModel().route)!
      .model as DashboardModel;
    const elements = main.getElements(appModel);
    // Uses the configured column count, so this is the upright layout, without the doubling
    // dashboardGridShape applies sideways.
    const layout = placeTiles(
      elements.map((e) => e.tile),
      main.columnCount,
    );
    // A gallery card's title sits on the card inside it, and a spacer has none.
    const names = elements.map((e) => {
      if (e.kind === 'galleryCard') return e.activityCard.cardTitle;
      return e.kind === 'dashboardSpacer' ? undefined : e.cardTitle;
    });
    // Titles are paired with placements so that a moved card shows up by name. The rows follow
    // from the spans: the 4×3 card at row 3 ends at row 6, where the next two 2×2 cards stand side
    // by side at columns 0 and 2.
    expect(names.map((name, i) => [name, layout.placements[i]])).toEqual([
      ['', at(0, 0, 4, 2)],
      ['Big Buck Bunny', at(0, 2, 4, 1)],
      ['Sintel', at(0, 3, 4, 3)],
      ['Tears of Steel', at(0, 6, 2, 2)],
      ['Welcome to open movies', at(2, 6, 2, 2)],
      ['How an open movie is made', at(0, 8, 2, 2)],
      ['Creative Commons in plain words', at(2, 8, 2, 2)],
      ['A short history of the studio', at(0, 10, 4, 2)],
      ['Elephants Dream', at(0, 12, 2, 4)],
      ['Cosmos Laundromat', at(2, 12, 2, 4)],
      ['Watching tips', at(0, 16, 2, 2)],
      ['Behind Sintel', at(2, 16, 2, 2)],
      ['Spring', at(0, 18, 4, 3)],
      ['Film glossary', at(0, 21, 2, 2)],
      ['Festivals and awards', at(2, 21, 2, 2)],
      ['Credits and licences', at(0, 23, 2, 2)],
      ['Agent 327: Operation Barbershop', at(2, 23, 2, 2)],
      ['Caminandes: Llamigos', at(0, 25, 4, 2)],
      ['Contact and feedback', at(0, 27, 4, 2)],
      ['Stills gallery', at(0, 29, 4, 1)],
      ['Rate us on the store', at(0, 30, 4, 1)],
      ['Privacy policy', at(0, 31, 4, 1)],
    ]);
    // The last card starts at row 31 and is one row high. With whole-number spans the sum has no
    // drift, so an exact comparison works.
    expect(layout.rowExtent).toBe(32);
  });
});
