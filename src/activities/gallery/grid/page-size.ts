/** Photos in two columns of square cells that fill the screen's height, plus one row. */
export function pageSizeFor(size: { width: number; height: number }): number {
  return Math.trunc((size.height / (size.width / 2) + 1) * 2);
}
