/** An element's size in square grid cells. */
export class TileSpan {
  constructor(
    readonly columns: number,
    readonly rows: number,
  ) {}
}
