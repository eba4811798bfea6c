import { AdReporter } from '../ads/ad-reporter';
import { BannerManager } from '../ads/banner/banner-manager';
import { InterstitialManager } from '../ads/interstitial-manager';
import { NativeAdManager } from '../ads/native-ad-manager';
import { RewardedManager } from '../ads/rewarded-manager';
import { flurryLogEvent } from '../core/analytics/log-event';
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import type { AppServices } from '../core/services/app-services';
import type { Platform } from '../platform/platform';
import { Analytics } from '../services/analytics/analytics';
import { RateApp } from '../services/rate-app/rate-app';

/** The app-wide services of one run. Making them starts nothing: start-up and the ad start-up do that. */
export function createAppServices(platform: Platform, appModel: AppModel): AppServices {
  const logEvent = flurryLogEvent(platform.flurry);
  const interstitialManager = new InterstitialManager(() => adReporter.allowsInterstitials);
  const adReporter = new AdReporter(interstitialManager, appModel.adReporterModel, platform);
  let analytics: Analytics | undefined;
  return {
    logEvent,
    navigationController: new NavigationController({
      errorReporter: platform.errorReporter,
      logEvent,
      activityList: appModel.activityList,
    }),
    interstitialManager,
    bannerManager: new BannerManager(logEvent),
    nativeAdManager: new NativeAdManager(),
    rewardedManager: new RewardedManager(),
    adReporter,
    get analytics() {
      analytics ??= new Analytics(platform.firebase);
      return analytics;
    },
    rateApp: new RateApp(),
  };
}
