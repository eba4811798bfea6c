import { assetUrl } from '../../frame/asset-url';
import { SocketError } from '../../platform/connectivity';
import type { AssetStore } from './gallery-files';

/** Packaged assets are served beside the app, on a phone from inside the app package. */
export const packagedAssets: AssetStore = {
  async loadBytes(path) {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch (error) {
      throw new SocketError(`Could not read asset ${path}: ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
