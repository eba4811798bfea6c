import { createContext, useContext } from 'react';
import { assetAddress } from './asset-address';

/** Reads the app's packaged assets. */
export interface AssetReader {
  /** The asset's text; rejects when the asset is not packaged. */
  readText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Unable to load asset: "${path}" (status ${status})`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * Assets are files served beside the app. The servers answer 404 for a missing one, which must
 * stay a failure: a fallback page in its place would be read as the asset.
 */
export const fetchAssetReader: AssetReader = {
  async readText(path) {
    const response = await fetch(assetAddress(path));
    if (!response.ok) throw new AssetNotFoundError(path, response.status);
    return response.text();
  },
};

/** Screens read assets through this, so a test can hand them a reader of its own. */
export const AssetReaderContext = createContext<AssetReader>(fetchAssetReader);

export function useAssetReader(): AssetReader {
  return useContext(AssetReaderContext);
}
