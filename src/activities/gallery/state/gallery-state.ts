import type { Photo } from '../content/photo';

interface Shown {
  readonly photos: readonly Photo[];
}

interface Failed {
  readonly title: string;
  readonly message: string;
}

/** Every state of a gallery screen; states compare by value, their `kind` included. */
export type GalleryState =
  | { readonly kind: 'GalleryFirstPageInitial' }
  | { readonly kind: 'GalleryFirstPageLoading' }
  | ({ readonly kind: 'GalleryFirstPageLoaded' } & Shown)
  | ({ readonly kind: 'GalleryFirstPageFailure' } & Failed)
  | ({ readonly kind: 'GalleryRefreshLoading' } & Shown)
  | ({ readonly kind: 'GalleryRefreshError' } & Failed & Shown)
  | ({ readonly kind: 'GalleryConnectionRestored' } & Shown)
  // The next-page states serve paged sources; the photo-list source delivers everything in its first page.
  | ({ readonly kind: 'GalleryNextPageLoading' } & Shown)
  | ({ readonly kind: 'GalleryNextPageFailure' } & Failed & Shown)
  | ({ readonly kind: 'GalleryNextPageLoaded' } & Shown);

/** The photos a state shows: its own list for the states that carry one, none otherwise. */
export function shownPhotos(state: GalleryState): readonly Photo[] {
  return 'photos' in state ? state.photos : [];
}
