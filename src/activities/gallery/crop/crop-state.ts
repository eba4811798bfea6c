/** A file the app wrote, named by its full path. */
export interface SavedFile {
  readonly path: string;
}

export type CropState =
  | { readonly kind: 'CropInitial' }
  | { readonly kind: 'CropLoading' }
  | { readonly kind: 'ImageCropping'; readonly imageBytes: Uint8Array }
  | { readonly kind: 'ImagePicked'; readonly file: SavedFile }
  | { readonly kind: 'CroppingError'; readonly message: string };
