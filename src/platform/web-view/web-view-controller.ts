/** What a screen can ask of the in-app browser it shows. */
export interface WebViewController {
  /** Loads a packaged asset ("downloaded_assets/…/index.html") as the next entry of the history. */
  loadFile(assetPath: string): void;
  /** Loads an address as the next entry of the history. */
  loadUrl(url: string): void;
  /** Loads the current entry again. */
  reload(): void;
  /** The address of the current entry; undefined before anything was loaded. */
  getUrl(): string | undefined;
  /** Whether the history has an entry `steps` away from the current one (negative: back). */
  canGoBackOrForward(steps: number): boolean;
  /** Moves `steps` through the history; does nothing when there is no such entry. */
  goBackOrForward(steps: number): void;
}
