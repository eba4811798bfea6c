/*
 * Adds the ad services to the core `AppServices` type by declaration merging. The imports are
 * type-only, so nothing loads at run time, and whoever builds the services must supply every
 * field, as none is optional.
 */
import type { AdReporter } from './ad-reporter';
import type { BannerManager } from './banner/banner-manager';
import type { InterstitialManager } from './interstitial-manager';
import type { NativeAdManager } from './native-ad-manager';
import type { RewardedManager } from './rewarded-manager';

// The ad coordinators are app-wide services of their own.
declare module '../core/services/app-services' {
  interface AppServices {
    readonly interstitialManager: InterstitialManager;
    readonly bannerManager: BannerManager;
    readonly nativeAdManager: NativeAdManager;
    readonly rewardedManager: RewardedManager;
    readonly adReporter: AdReporter;
  }
}
