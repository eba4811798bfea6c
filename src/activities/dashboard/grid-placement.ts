import type { TileSpan } from '../../core/models/tile-span';

/** Where one element stands, in grid cells from the grid's top-left (start) corner. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  /** Columns drawn: the span, reduced to fit the grid. */
  readonly columns: number;
  readonly rows: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid in cells: the tallest column's fill. */
  readonly rowExtent: number;
}

/** Fill heights closer than this are one height: spans are doubles and sums of them drift. */
const SAME_HEIGHT_TOLERANCE = 0.0001;

const same = (a: number, b: number) => Math.abs(a - b) <= SAME_HEIGHT_TOLERANCE;

/**
 * Places elements in list order, each at the lowest, left-most run of columns wide enough for it.
 * A run too narrow is raised to the next fill height and the search starts again, so a wide
 * element never slips in above a narrower one placed before it (the gap stays empty).
 */
export function placeTiles(tiles: readonly TileSpan[], columnCount: number): GridLayout {
  const fill = new Array<number>(Math.max(0, columnCount)).fill(0);
  const placements: TilePlacement[] = [];
  // A grid without columns has nowhere to draw: its elements take no room.
  if (fill.length === 0) {
    return {
      placements: tiles.map((tile) => ({ column: 0, row: 0, columns: 0, rows: tile.rows })),
      rowExtent: 0,
    };
  }
  for (const tile of tiles) {
    const columns = Math.max(0, Math.min(tile.columns, fill.length));
    for (;;) {
      const lowest = Math.min(...fill);
      const left = fill.findIndex((height) => same(height, lowest));
      let run = 0;
      while (left + run < fill.length && same(fill[left + run], lowest)) run++;
      if (run >= columns) {
        const row = fill[left];
        for (let c = left; c < left + columns; c++) fill[c] = row + tile.rows;
        placements.push({ column: left, row, columns, rows: tile.rows });
        break;
      }
      const higher = fill.filter((height) => height > lowest && !same(height, lowest));
      const next = Math.min(...higher);
      for (let c = left; c < left + run; c++) fill[c] = next;
    }
  }
  return { placements, rowExtent: Math.max(0, ...fill) };
}
