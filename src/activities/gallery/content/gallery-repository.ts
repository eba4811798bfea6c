import type { PhotosListContentSource } from './content-source';
import { ContentSourceResponse } from './content-source-response';
import type { MetaPayload } from './meta-payload';
import type { Photo } from './photo';

/** Fetches gallery pages for the gallery's state holder. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  /** The first page without waiting, from a repository that holds it (a fixed list); absent for the others. */
  photosAtHand?(): ContentSourceResponse<Photo, MetaPayload>;
}

/** Serves a fixed list: the whole list is the first page. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly source: PhotosListContentSource) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return this.photosAtHand();
  }

  photosAtHand(): ContentSourceResponse<Photo, MetaPayload> {
    // The source's own list, not a copy: states compare it by value anyway.
    return new ContentSourceResponse<Photo, MetaPayload>(this.source.photos);
  }
}
