/** One photo of the gallery. Equality compares title, description, image, file name, then the optional value. */
export class Photo {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Asset path of the image. */
    readonly image: string,
    readonly fileName: string,
    readonly optionalValue: unknown = undefined,
  ) {}
}
