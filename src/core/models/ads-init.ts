// The ad units as the configuration lists them: settings only, told apart by `kind`, the word an activity
// names them by in its ad kinds. Each run makes its own live units from them, so two runs share no ad state.

export interface FacebookBannerSettings {
  readonly kind: 'facebookBanner';
  readonly placementId: string;
}

export interface FacebookInterstitialSettings {
  readonly kind: 'facebookInterstitial';
  readonly placementId: string;
}

/** Its presence in the native list is what turns native ads on. */
export interface FacebookNativeSettings {
  readonly kind: 'facebookNative';
}

/** A banner unit. */
export type BannerController = FacebookBannerSettings;

/** An interstitial unit (the name is spelled so in the configuration). */
export type InsterstitialController = FacebookInterstitialSettings;

/** A native-ad unit. */
export type NativeAdController = FacebookNativeSettings;

/** A rewarded unit: none exists yet, so the configured list is always empty. */
export type RewardedController = never;
