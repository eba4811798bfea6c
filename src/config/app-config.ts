import { FacebookBanner } from '../ads/facebook-banner';
import { FacebookInterstitial } from '../ads/facebook-interstitial';
import { FacebookNative } from '../ads/facebook-native';
import type { AdReporterModel } from '../core/models/ad-reporter-model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../core/models/ads-init';
import { type AppDrawer, drawerDivider, drawerTile } from '../core/models/app-drawer';
import type { BaseActivity } from '../core/models/base-activity';
import type { RateAppConfig } from '../core/models/rate-app-config';
import type { SentryConfig } from '../core/models/sentry-config';
import { lazy } from '../foundation/lazy';
import { aboutActivity1727846194982251 } from './about-activity';
import { dashboardActivity1727846192234429, dashboardActivity1727846193608340 } from './dashboard-activities';
import { galleryActivity1727846190860518 } from './gallery-activity';
import {
  youtubeActivity1727846166130120,
  youtubeActivity1727846167504031,
  youtubeActivity1727846168877942,
  youtubeActivity1727846175747497,
  youtubeActivity1727846177121408,
  youtubeActivity1727846181243141,
  youtubeActivity1727846186738785,
  youtubeActivity1727846188112696,
} from './video-activities';
import {
  webviewActivity1727846170251853,
  webviewActivity1727846171625764,
  webviewActivity1727846172999675,
  webviewActivity1727846174373586,
  webviewActivity1727846178495319,
  webviewActivity1727846179869230,
  webviewActivity1727846182617052,
  webviewActivity1727846183990963,
  webviewActivity1727846185364874,
  webviewActivity1727846189486607,
} from './web-page-activities';

// Generated constants of this app.
export const appName = 'Open Movie Guide';
export const appVersion = '1.9';
export const versionCode = 1030;
export const packageName = 'com.zolvane.openmovieguide';
export const builderVersion = '2.79.1';
export const projectId = '4821937';
export const interstitialInterval = 120000;
export const initialRoute = '/dashboard_1727426877_cede4540fe';

// Per-app secrets come from the build's settings (see .env.example); they are never logged or shown.
export const flurryAndroidApiKey: string = import.meta.env.VITE_FLURRY_ANDROID_API_KEY ?? '';
export const flurryIosApiKey: string = import.meta.env.VITE_FLURRY_IOS_API_KEY ?? '';

export const sentryConfig = lazy(
  (): SentryConfig => ({ reportingUserId: '1187243', dsn: import.meta.env.VITE_SENTRY_DSN ?? '' }),
);

export const rateAppConfig = lazy(
  (): RateAppConfig => ({
    firstSwitch: false,
    secondSwitch: false,
    firstCount: 0,
    secondCount: 0,
    storeAppId: packageName,
    secondAppId: '',
  }),
);

export const activityList = lazy((): BaseActivity[] => [
  youtubeActivity1727846166130120(),
  youtubeActivity1727846167504031(),
  youtubeActivity1727846168877942(),
  webviewActivity1727846170251853(),
  webviewActivity1727846171625764(),
  webviewActivity1727846172999675(),
  webviewActivity1727846174373586(),
  youtubeActivity1727846175747497(),
  youtubeActivity1727846177121408(),
  webviewActivity1727846178495319(),
  webviewActivity1727846179869230(),
  youtubeActivity1727846181243141(),
  webviewActivity1727846182617052(),
  webviewActivity1727846183990963(),
  webviewActivity1727846185364874(),
  youtubeActivity1727846186738785(),
  youtubeActivity1727846188112696(),
  webviewActivity1727846189486607(),
  galleryActivity1727846190860518(),
  dashboardActivity1727846192234429(),
  dashboardActivity1727846193608340(),
  aboutActivity1727846194982251(),
]);

export const appDrawer = lazy((): AppDrawer => {
  const [start, main] = [dashboardActivity1727846192234429(), dashboardActivity1727846193608340()];
  const contentActivities = activityList().slice(0, 19);
  return {
    drawerItems: [
      drawerTile(start.model),
      drawerDivider(),
      drawerTile(main.model),
      drawerDivider(),
      ...contentActivities.map((activity) => drawerTile(activity.model)),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    scrollController: { offset: 0 },
  };
});

export const bannerAds = lazy((): BannerController[] => [
  new FacebookBanner('4821937106254318_7390215864102937'),
]);
export const interstitialAds = lazy((): InsterstitialController[] => [
  new FacebookInterstitial('4821937106254318_2957461038815240'),
]);
export const nativeAds = lazy((): NativeAdController[] => [new FacebookNative()]);
export const rewardAds = lazy((): RewardedController[] => []);

export const adReporterModel = lazy(
  (): AdReporterModel => ({
    serverUrl: 'https://ads.builder.example',
    appKey: '3f8e2c61-9a4b-4d7e-b215-6c0f9e8a7d43',
    accountKey: '7c41e9a2',
    enabled: true,
  }),
);
