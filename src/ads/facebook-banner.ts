/** A live banner unit of one run; its slot tells it when a banner has loaded. */
export class FacebookBanner {
  readonly kind = 'facebookBanner';

  constructor(
    readonly placementId: string,
    /** The banner coordinator's count of loaded banners. */
    readonly onLoaded: () => void,
  ) {}
}
