/** A language the user can choose for the shop's content. */
export class AppLanguage {
  constructor(
    /** BCP 47 code, as the shop names it. */
    readonly code: string,
    /** The name shown in the drop-down. */
    readonly name: string,
  ) {}
}
