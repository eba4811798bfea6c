import { createContext, useContext } from 'react';
import { SocketError } from '../connectivity/network-errors';
import { assetAddress } from './asset-address';

/** Reads the app's packaged assets. */
export interface AssetReader {
  /** The asset's text; rejects when the asset is not packaged. */
  readText(path: string): Promise<string>;
  /** The asset's bytes; rejects when the asset is not packaged. */
  readBytes(path: string): Promise<Uint8Array>;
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
    return (await fetchAsset(path)).text();
  },
  async readBytes(path) {
    return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
  },
};

async function fetchAsset(path: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(assetAddress(path));
  } catch (error) {
    // No answer at all: the same failure a network read reports.
    throw new SocketError(`Could not read asset ${path}: ${String(error)}`);
  }
  if (!response.ok) throw new AssetNotFoundError(path, response.status);
  return response;
}

/** Screens read assets through this, so a test can hand them a reader of its own. */
export const AssetReaderContext = createContext<AssetReader>(fetchAssetReader);

export function useAssetReader(): AssetReader {
  return useContext(AssetReaderContext);
}
