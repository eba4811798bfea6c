export type BannerState =
  /** The banner has not reported a load yet. */
  { readonly kind: 'BannerStateInitial' } | { readonly kind: 'BannerLoaded' };
