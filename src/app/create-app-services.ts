import { type AdServices, initAds } from '../ads/init-ads';
import { flurryLogEvent, type LogEvent } from '../core/analytics/log-event';
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import type { DebugPrint } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { RateApp } from '../services/rate-app/rate-app';
import type { AppServices } from './app-services';

/**
 * The app-wide services of one run, made whole: the ad start-up runs first (it reports its own failures
 * and never fails), so each coordinator holds its units and the navigation listeners stand in their order
 * from the start. Analytics joins them later, once Firebase has started.
 */
export async function createAppServices(
  platform: Platform,
  appModel: AppModel,
  debugPrint: DebugPrint,
): Promise<AppServices> {
  const logEvent = flurryLogEvent(platform.flurry);
  return appServicesAround(await initAds(appModel, platform, logEvent, debugPrint), {
    platform,
    appModel,
    logEvent,
    debugPrint,
  });
}

/** The services made around ad coordinators already made; tests use it to skip the device's answer. */
export function appServicesAround(
  { navigationListeners, ...ads }: AdServices,
  {
    platform,
    appModel,
    logEvent,
    debugPrint,
  }: { platform: Platform; appModel: AppModel; logEvent: LogEvent; debugPrint: DebugPrint },
): AppServices {
  return {
    ...ads,
    logEvent,
    debugPrint,
    navigationController: new NavigationController({
      errorReporter: platform.errorReporter,
      logEvent,
      listeners: navigationListeners,
    }),
    rateApp: new RateApp(appModel.rateAppConfig),
  };
}
