/** Page metadata a paged source may return with a page; the photo-list source returns none. */
export interface MetaPayload {
  readonly nextPageToken?: string;
}
