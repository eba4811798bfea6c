/** The words an activity uses in `bannerAdKinds` and `interstitialAdKinds`. */
export const facebookBannerKind = 'facebookBanner';
export const facebookInterstitialKind = 'facebookInterstitial';
