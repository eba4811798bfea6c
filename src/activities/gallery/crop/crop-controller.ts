/** The crop rectangle as fractions of the image, 0…1 from the top-left corner. */
export interface CropFraction {
  x: number;
  y: number;
  width: number;
  height: number;
}

type CroppedHandler = (bytes: Uint8Array) => void;

/**
 * Connects the crop button to the cropper. It keeps the image and the latest frame, so the crop can be computed
 * after the crop screen has made way for the progress indicator.
 */
export class CropController {
  private _bytes: Uint8Array | undefined;
  private _frame: CropFraction | undefined;
  private _onCropped: CroppedHandler | undefined;

  /** The cropper takes the image and says where the cropped bytes go. */
  attach(bytes: Uint8Array, onCropped: CroppedHandler): void {
    this._bytes = bytes;
    this._onCropped = onCropped;
    this._frame = undefined;
  }

  setFrame(frame: CropFraction): void {
    this._frame = frame;
  }

  get frame(): CropFraction | undefined {
    return this._frame;
  }

  /** Crops to the frame (the whole image when none was set) and hands the PNG bytes to the cropper's handler. */
  async crop(): Promise<void> {
    const bytes = this._bytes;
    const onCropped = this._onCropped;
    if (!bytes || !onCropped) throw new Error('The cropper has no image');
    const frame = this._frame ?? { x: 0, y: 0, width: 1, height: 1 };
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const sx = Math.round(frame.x * bitmap.width);
    const sy = Math.round(frame.y * bitmap.height);
    const width = Math.max(1, Math.round(frame.width * bitmap.width));
    const height = Math.max(1, Math.round(frame.height * bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on');
    context.drawImage(bitmap, sx, sy, width, height, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The cropped image could not be encoded');
    onCropped(new Uint8Array(await blob.arrayBuffer()));
  }
}
