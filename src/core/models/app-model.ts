import type { Theme } from '@mui/material/styles';
import type { AdReporterModel } from './ad-reporter-model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './ads-init';
import type { AppDrawer } from './app-drawer';
import type { BaseActivity } from './base-activity';
import type { RateAppConfig } from './rate-app-config';
import type { SentryConfig } from './sentry-config';

/** The root configuration record: one for the whole run, built by start-up. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  /** The activity each route opens: the last of `activityList` with that route, as in the route table. */
  readonly activityByRoute: ReadonlyMap<string, BaseActivity>;
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** Three root settings this build leaves off; carried as plain flags. */
  readonly firstUnusedFlag: boolean;
  readonly secondUnusedFlag: boolean;
  readonly thirdUnusedFlag: boolean;
}

/** The activity each route opens; a later activity with the same route replaces an earlier one. */
export function activitiesByRoute(activityList: readonly BaseActivity[]): ReadonlyMap<string, BaseActivity> {
  return new Map(activityList.map((activity) => [activity.model.route, activity]));
}
