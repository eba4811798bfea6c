/** One photo of the gallery. */
export class Photo {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Asset path of the image, for example "downloaded_assets/…/file_1.jpg". */
    readonly image: string,
    readonly fileName: string,
    readonly optionalValue: unknown = undefined,
  ) {}

  /** Field by field in a fixed order, so the cheapest, most telling difference (the title) is found first. */
  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName &&
      other.optionalValue === this.optionalValue
    );
  }

  toString(): string {
    return `Photo{title: ${this.title}, description: ${this.description}, image: ${this.image}, fileName: ${this.fileName}}`;
  }
}
