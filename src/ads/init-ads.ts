import type { LogEvent } from '../core/analytics/log-event';
import type { BannerController, InsterstitialController, NativeAdController } from '../core/models/ads-init';
import type { AppModel } from '../core/models/app-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';
import type { DebugPrint } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { AdReporter } from './ad-reporter';
import { BannerManager } from './banner/banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { RewardedManager } from './rewarded-manager';

/** Audience Network serves no ads below this Android level. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/** The ad coordinators of one run, each holding the live units it shows. */
export interface AdServices {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly rewardedManager: RewardedManager;
  readonly adReporter: AdReporter;
  /** The coordinators that judge navigations, in the order they are asked. */
  readonly navigationListeners: readonly NavigationListener[];
}

/** The configured units a run shows, by format. */
export interface ShownAdUnits {
  nativeAds: readonly NativeAdController[];
  interstitialAds: readonly InsterstitialController[];
  bannerAds: readonly BannerController[];
}

/** A device that shows no ads. */
export const NO_AD_UNITS: Readonly<ShownAdUnits> = { nativeAds: [], interstitialAds: [], bannerAds: [] };

type AdPlatform = Pick<Platform, 'device' | 'adNetwork' | 'errorReporter' | 'http' | 'lifecycle'>;

/**
 * The ad start-up: the ad reporter starts (it hears from every device, also those without ads), the device
 * says whether it shows ads, and each coordinator is made with the units of its format. It never fails, so a
 * broken ad set-up costs the ads, never the app; the units read before an error are still shown.
 */
export async function initAds(
  appModel: AppModel,
  platform: AdPlatform,
  logEvent: LogEvent,
  debugPrint: DebugPrint,
): Promise<AdServices> {
  const adReporter = new AdReporter(appModel.adReporterModel, platform);
  let units: ShownAdUnits;
  try {
    adReporter.start();
    units = await shownAdUnits(appModel, platform, debugPrint);
  } catch (error) {
    // A first step that fails costs the ads, never the app.
    reportAdsFailure(platform, debugPrint, error);
    units = { ...NO_AD_UNITS };
  }
  return createAdServices(units, {
    appModel,
    platform,
    logEvent,
    adReporter,
  });
}

/**
 * The coordinators made whole around the units a run shows; a coordinator of a format without units never
 * judges a navigation.
 */
export function createAdServices(
  units: ShownAdUnits,
  {
    appModel,
    platform,
    logEvent,
    adReporter,
  }: {
    appModel: AppModel;
    platform: Pick<Platform, 'adNetwork'>;
    logEvent: LogEvent;
    adReporter: AdReporter;
  },
): AdServices {
  const interstitialManager = new InterstitialManager({
    units: units.interstitialAds,
    channel: platform.adNetwork,
    interval: appModel.interstitialInterval,
    reporter: adReporter,
  });
  const bannerManager = new BannerManager(logEvent, units.bannerAds);
  // No rewarded unit is configured, so the rewarded coordinator is never asked about navigations.
  return {
    interstitialManager,
    bannerManager,
    nativeAdManager: new NativeAdManager(units.nativeAds),
    rewardedManager: new RewardedManager(),
    adReporter,
    navigationListeners: [
      ...(interstitialManager.controllers.length > 0 ? [interstitialManager] : []),
      ...(bannerManager.controllers.length > 0 ? [bannerManager] : []),
    ],
  };
}

/**
 * Every unit the configuration names, into `shown` format by format: what a device that shows ads shows. A
 * format whose reading fails leaves the ones read before it there.
 */
export function configuredAdUnits(
  appModel: AppModel,
  shown: ShownAdUnits = { ...NO_AD_UNITS },
): ShownAdUnits {
  shown.nativeAds = [...appModel.nativeAds];
  shown.interstitialAds = [...appModel.interstitialAds];
  shown.bannerAds = [...appModel.bannerAds];
  return shown;
}

async function shownAdUnits(
  appModel: AppModel,
  platform: Pick<Platform, 'device' | 'errorReporter'>,
  debugPrint: DebugPrint,
): Promise<ShownAdUnits> {
  const shown: ShownAdUnits = { ...NO_AD_UNITS };
  try {
    const { androidSdkLevel } = await platform.device.getInfo();
    if (androidSdkLevel < MINIMUM_ADS_SDK_LEVEL) return shown;
    configuredAdUnits(appModel, shown);
  } catch (error) {
    reportAdsFailure(platform, debugPrint, error);
  }
  return shown;
}

function reportAdsFailure(
  platform: Pick<Platform, 'errorReporter'>,
  debugPrint: DebugPrint,
  error: unknown,
): void {
  const text = String(error);
  platform.errorReporter
    .captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { 'Exception in ads initialization: ': text },
    })
    .catch(() => {});
  debugPrint(text);
}
