import type { Platform } from '../../platform/platform';

/** Hands an image to the device's share sheet through a file in the app's temporary directory. */
export class ShareHelper {
  constructor(private readonly _platform: Pick<Platform, 'files' | 'share'>) {}

  /** Resolves once the share sheet has the file; the same file name overwrites the earlier file. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const { files, share } = this._platform;
    const directory = await files.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await files.writeFile(path, bytes);
    await share.shareFiles([path]);
  }
}
