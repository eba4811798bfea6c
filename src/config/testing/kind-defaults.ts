// Model fields a test starts a model of each kind from; each test adds what it is about.
import type { BaseActivityModelFields } from '../../core/models/base-activity-model';
import { SearchType, YoutubeActivityType } from '../../core/models/enums';
import { NativeAdActivitySettings } from '../../core/models/native-ad-activity-settings';

/**
 * Being a function, it gives each test a new object with new empty arrays, so a change made in one
 * test does not reach another. Route and title are left to the test, and textSetting is the string
 * 'null', not null.
 */
export const videoDefaults = () => ({
  icon: { codePoint: 61799, fontFamily: 'FontAwesome5_Brands' } as const,
  searchType: SearchType.none,
  searchTags: [],
  navigationButton: 'backButton',
  showTitle: true,
  appBarActions: [],
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdKinds: [],
  interstitialAdKinds: [],
  activityType: YoutubeActivityType.single,
  textSetting: 'null',
  layout: 'grid',
});

/**
 * Ads are on here, unlike in the other two kinds, and the ad kinds match the `kind` words in
 * ads-init. The `as const` types pageSettings as a fixed five-element tuple, not boolean[].
 */
export const webPageDefaults = () => ({
  icon: { codePoint: 61897, fontFamily: 'FontAwesome5' } as const,
  searchType: SearchType.none,
  secondaryText: '',
  searchTags: [],
  navigationButton: 'backButton',
  showTitle: true,
  appBarActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdKinds: ['facebookBanner'],
  interstitialAdKinds: ['facebookInterstitial'],
  pageSettings: [true, false, true, false, true] as const,
});

/**
 * The Omit return type has the compiler check these fields while route, title and showTitle are
 * left for the test to supply.
 */
export const dashboardDefaults = (): Omit<BaseActivityModelFields, 'route' | 'title' | 'showTitle'> => ({
  icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
  searchType: SearchType.none,
  searchTags: [],
  navigationButton: 'backButton',
  appBarActions: [],
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdKinds: [],
  interstitialAdKinds: [],
  nativeAdSettings: new NativeAdActivitySettings(),
});
