/** Photos in `columns` columns of square cells that fill the screen's height, plus one row. */
export function pageSizeFor(size: { width: number; height: number }, columns = 2): number {
  return Math.trunc((size.height / (size.width / columns) + 1) * columns);
}
