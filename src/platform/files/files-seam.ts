/** The app's scratch files: a temporary directory to hand files to other apps from. */
export interface FilesSeam {
  /** The app's temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the whole file, replacing any file of that path. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
}
