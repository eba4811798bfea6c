// This app's configuration records, built from the configuration file (see app-data.ts): each is built the
// first time it is read and then kept, so every reader gets the same instance.
import type { AdReporterModel } from '../core/models/ad-reporter-model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../core/models/ads-init';
import { type AppDrawer, drawerDivider, drawerTile } from '../core/models/app-drawer';
import type { RateAppConfig } from '../core/models/rate-app-config';
import type { SentryConfig } from '../core/models/sentry-config';
import type { BaseActivity } from '../core/screen/base-activity';
import { lazy } from '../foundation/lazy';
import { appData } from './app-data';
import { buildActivity } from './build-activity';

export const appName = appData.appName;
export const appVersion = appData.appVersion;
export const versionCode = appData.versionCode;
export const packageName = appData.packageName;
export const builderVersion = appData.builderVersion;
export const projectId = appData.projectId;
export const interstitialInterval = appData.interstitialInterval;
export const initialRoute = appData.initialRoute;

// Per-app secrets come from the build's settings (see .env.example); they are never logged or shown.
export const flurryAndroidApiKey: string = import.meta.env.VITE_FLURRY_ANDROID_API_KEY ?? '';
export const flurryIosApiKey: string = import.meta.env.VITE_FLURRY_IOS_API_KEY ?? '';

export const sentryConfig = lazy(
  (): SentryConfig => ({
    reportingUserId: appData.sentryConfig.reportingUserId,
    dsn: import.meta.env.VITE_SENTRY_DSN ?? '',
  }),
);

export const rateAppConfig = lazy((): RateAppConfig => ({ ...appData.rateAppConfig }));

/** One record per activity, by id. */
const activityRecords = new Map(
  appData.activities.map((entry) => [entry.id, lazy(() => buildActivity(entry))]),
);

function activityWithId(id: string): BaseActivity {
  const record = activityRecords.get(id);
  if (!record) throw new Error(`The configuration has no activity "${id}"`);
  return record();
}

export const activityList = lazy((): BaseActivity[] =>
  appData.activities.map((entry) => activityWithId(entry.id)),
);

// Without its scroll position, which each run keeps for itself (see buildAppModel).
export const appDrawer = lazy(
  (): Omit<AppDrawer, 'scrollController'> => ({
    drawerItems: appData.appDrawer.drawerItems.map((item) =>
      item.kind === 'divider' ? drawerDivider() : drawerTile(activityWithId(item.activity)),
    ),
    headerTitle: appData.appDrawer.headerTitle,
    headerSubtitle: appData.appDrawer.headerSubtitle,
  }),
);

// Settings only: each run makes its own live units from them (see the ad start-up).
export const bannerAds = lazy((): BannerController[] => appData.bannerAds.map((unit) => ({ ...unit })));
export const interstitialAds = lazy((): InsterstitialController[] =>
  appData.interstitialAds.map((unit) => ({ ...unit })),
);
export const nativeAds = lazy((): NativeAdController[] => appData.nativeAds.map((unit) => ({ ...unit })));
// No rewarded unit exists yet: the configuration's list is always empty.
export const rewardAds = lazy((): RewardedController[] => []);

export const adReporterModel = lazy((): AdReporterModel => ({ ...appData.adReporterModel }));
