import { Cubit } from '../../../foundation/state';
import type { AssetReader } from '../../../platform/assets';
import { SocketError } from '../../../platform/connectivity';
import type { FilesSeam } from '../../../platform/files';
import type { DebugPrint } from '../../../platform/logs';
import { assetHashCode } from './asset-hash-code';
import type { CropState } from './crop-state';

const cropDownloadFailed = 'Could not download the wallpaper. Please, check the internet connection.';
const cropGeneralFailure = 'An error has occurred while trying to set wallpaper.';

/** Loads a photo for the crop screen and saves what the user framed. */
export class CropCubit extends Cubit<CropState> {
  constructor(
    private readonly _files: FilesSeam,
    private readonly _debugPrint: DebugPrint,
  ) {
    super({ kind: 'CropInitial' });
  }

  async loadImage(image: string, assets: Pick<AssetReader, 'readBytes'>): Promise<void> {
    this.emit({ kind: 'CropLoading' });
    try {
      const bytes = await assets.readBytes(image);
      if (this.isClosed) return;
      this.emit({ kind: 'ImageCropping', imageBytes: bytes });
    } catch (error) {
      if (!(error instanceof Error) || this.isClosed) throw error;
      this._debugPrint(String(error));
      this.emit({
        kind: 'CroppingError',
        message: error instanceof SocketError ? cropDownloadFailed : cropGeneralFailure,
      });
    }
  }

  /** One file per photo: cropping the same photo again replaces it. */
  async saveCroppedImage(bytes: Uint8Array, image: string): Promise<void> {
    let path: string;
    try {
      const directory = await this._files.temporaryDirectory();
      path = `${directory}/cropped_image_${assetHashCode(image)}.jpg`;
      await this._files.writeFile(path, bytes);
    } catch (error) {
      this.cropFailed(error);
      return;
    }
    if (this.isClosed) return;
    this.emit({ kind: 'ImagePicked', file: { path } });
  }

  /** Cropping or saving the crop failed: the viewer comes back and says so, instead of waiting for good. */
  cropFailed(error: unknown): void {
    this._debugPrint(String(error));
    if (this.isClosed) return;
    this.emit({ kind: 'CroppingError', message: cropGeneralFailure });
  }

  /** The crop button shows progress while the cropper works. */
  cropStarted(): void {
    this.emit({ kind: 'CropLoading' });
  }

  /** The crop screen's close button returns to the viewer. */
  cancel(): void {
    this.emit({ kind: 'CropInitial' });
  }
}
