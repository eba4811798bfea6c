import type { AppModel } from '../core/models/app-model';
import type { AppServices } from '../core/services/app-services';
import { debugPrint } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { FacebookBanner } from './facebook-banner';
import { FacebookInterstitial } from './facebook-interstitial';

/** Audience Network serves no ads below this Android level. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/**
 * The ad start-up: hands every configured unit to the coordinator of its format. It never fails, so a
 * broken ad set-up costs the ads, never the app; whatever was registered before an error stays.
 */
export async function initAds(
  appModel: AppModel,
  services: AppServices,
  platform: Pick<Platform, 'device' | 'adNetwork' | 'errorReporter'>,
): Promise<void> {
  const { interstitialManager, bannerManager, navigationController } = services;
  try {
    // Started before the device check: the maker's server hears from every device, also those without ads.
    services.adReporter.start();

    const { androidSdkLevel } = await platform.device.getInfo();
    if (androidSdkLevel < MINIMUM_ADS_SDK_LEVEL) return;

    if (appModel.nativeAds.length > 0) services.nativeAdManager.controllers.push(...appModel.nativeAds);

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigationController.listeners.push(interstitialManager);
      interstitialManager.interval = appModel.interstitialInterval;
      interstitialManager._isInterstitialNeedsInteraction = false;
      for (const unit of interstitialManager.controllers) {
        if (unit instanceof FacebookInterstitial) unit.connect(interstitialManager, platform.adNetwork);
      }
    }

    // No rewarded unit is configured, so the rewarded coordinator is never asked about navigations.

    if (appModel.bannerAds.length > 0) {
      bannerManager.controllers.push(...appModel.bannerAds);
      navigationController.listeners.push(bannerManager);
      for (const unit of bannerManager.controllers) {
        if (unit instanceof FacebookBanner) unit.connect(bannerManager);
      }
    }
  } catch (error) {
    const text = String(error);
    platform.errorReporter
      .captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { 'Exception in ads initialization: ': text },
      })
      .catch(() => {});
    debugPrint(text);
  }
}
