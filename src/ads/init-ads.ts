import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { debugPrint } from '../platform/logs';
import { platform } from '../platform/platform';
import { AdReporter } from './ad-reporter';
import { BannerManager } from './banner/banner-manager';
import { FacebookBanner } from './facebook-banner';
import { FacebookInterstitial } from './facebook-interstitial';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { RewardedManager } from './rewarded-manager';

/** Audience Network serves no ads below this Android level. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/**
 * The ad start-up: hands every configured unit to the coordinator of its format. It never fails, so a
 * broken ad set-up costs the ads, never the app; whatever was registered before an error stays.
 */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    new RewardedManager();
    // Created before the device check: the maker's server hears from every device, also those without ads.
    new AdReporter(interstitialManager, appModel.adReporterModel);

    const { androidSdkLevel } = await platform().device.getInfo();
    if (androidSdkLevel < MINIMUM_ADS_SDK_LEVEL) return;

    if (appModel.nativeAds.length > 0) NativeAdManager.instance.controllers.push(...appModel.nativeAds);

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      NavigationController.instance.listeners.push(interstitialManager);
      interstitialManager.interval = appModel.interstitialInterval;
      interstitialManager._isInterstitialNeedsInteraction = false;
      for (const unit of interstitialManager.controllers) {
        if (unit instanceof FacebookInterstitial) unit._listener = interstitialManager;
      }
    }

    // No rewarded unit is configured, so the rewarded coordinator is never asked about navigations.

    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      NavigationController.instance.listeners.push(bannerManager);
      for (const unit of bannerManager.controllers) {
        if (unit instanceof FacebookBanner) unit._listener = bannerManager;
      }
    }
  } catch (error) {
    const text = String(error);
    platform()
      .errorReporter.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { 'Exception in ads initialization: ': text },
      })
      .catch(() => {});
    debugPrint(text);
  }
}
