import type { Photo } from './photo';

/** Delivers items a page at a time. */
export abstract class ContentSource {}

/** A fixed list of packaged photos, all in the first page. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}
