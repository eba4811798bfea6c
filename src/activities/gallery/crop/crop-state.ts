/** A file the app wrote, named by its full path. */
export interface SavedFile {
  readonly path: string;
}

export abstract class CropState {}

export class CropInitial extends CropState {}

export class CropLoading extends CropState {}

export class ImageCropping extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
}

export class ImagePicked extends CropState {
  constructor(readonly file: SavedFile) {
    super();
  }
}

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
