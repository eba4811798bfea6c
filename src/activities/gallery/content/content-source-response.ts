/** One page of a content source: its items and the page's metadata, if any. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${formatList(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

function formatList(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}
