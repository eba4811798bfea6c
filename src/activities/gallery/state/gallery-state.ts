import type { Photo } from '../content/photo';

/** Every state of a gallery screen; states compare by value, their `kind` included. */
export type GalleryState =
  | { readonly kind: 'GalleryFirstPageInitial' }
  | { readonly kind: 'GalleryFirstPageLoading' }
  | { readonly kind: 'GalleryFirstPageLoaded'; readonly photos: readonly Photo[] }
  | { readonly kind: 'GalleryFirstPageFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshLoading'; readonly photos: readonly Photo[] }
  | {
      readonly kind: 'GalleryRefreshError';
      readonly title: string;
      readonly message: string;
      readonly photos: readonly Photo[];
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly photos: readonly Photo[] }
  // The next-page states serve paged sources; the photo-list source delivers everything in its first page.
  | { readonly kind: 'GalleryNextPageLoading'; readonly photos: readonly Photo[] }
  | {
      readonly kind: 'GalleryNextPageFailure';
      readonly title: string;
      readonly message: string;
      readonly photos: readonly Photo[];
    }
  | { readonly kind: 'GalleryNextPageLoaded'; readonly photos: readonly Photo[] };

/** The photos a state shows: its own list for the states that carry one, none otherwise. */
export function shownPhotos(state: GalleryState): readonly Photo[] {
  return 'photos' in state ? state.photos : [];
}
