/**
 * Fixed title and message pairs that the gallery cubit spreads into its failure states.
 */
export interface GalleryFailure {
  readonly title: string;
  readonly message: string;
}

export const networkFailure: GalleryFailure = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const generalFailure: GalleryFailure = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/**
 * An empty but successful response ends here, on a refresh too, as a first-page failure that
 * carries no photos.
 */
export const noPicturesFailure: GalleryFailure = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
