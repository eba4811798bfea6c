/** The device's share sheet. */
export interface ShareSeam {
  /** Resolves once the sheet has the files; rejects when sharing is not possible here. */
  shareFiles(paths: readonly string[], text?: string): Promise<void>;
}
