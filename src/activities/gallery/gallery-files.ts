/** Reads the app's packaged assets. */
export interface AssetStore {
  /** The bytes of an asset, by its path ("downloaded_assets/…"); a missing asset is an error. */
  loadBytes(path: string): Promise<Uint8Array>;
}
