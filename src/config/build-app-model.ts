/*
 * Puts the app's generated records together into one root model. The records are read first, one
 * by one, and then placed in the result along with an index of the activities by route. Each call
 * returns a new root object, while the activities and drawer items inside are shared between
 * calls.
 */
import { type AppModel, activitiesByRoute } from '../core/models/app-model';
import {
  activityList,
  adReporterModel,
  appDrawer,
  appName,
  appVersion,
  bannerAds,
  builderVersion,
  flurryAndroidApiKey,
  flurryIosApiKey,
  initialRoute,
  interstitialAds,
  interstitialInterval,
  nativeAds,
  packageName,
  projectId,
  rateAppConfig,
  rewardAds,
  sentryConfig,
  versionCode,
} from './app-config';
import { globalTheme } from './global-theme';

/** Assembles the root record, reading the generated records in the order start-up fixes. */
export function buildAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  // The calls above stand outside this literal so that reordering its keys cannot change the order
  // of reading. The drawer is copied to give each model its own scroll offset.
  return {
    appName,
    appVersion,
    versionCode,
    packageName,
    builderVersion,
    activityList: activities,
    activityByRoute: activitiesByRoute(activities),
    globalTheme: theme,
    appDrawer: { ...drawer, scrollController: { offset: 0 } },
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval,
    initialRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey,
    flurryIosApiKey,
    rateAppConfig: rateAppConfig(),
    sentryConfig: sentryConfig(),
    projectId,
    firstUnusedFlag: false,
    secondUnusedFlag: false,
    thirdUnusedFlag: false,
  };
}
