import type { ReactNode } from 'react';
import { BannerManagerContext } from '../ads/banner/banner-manager-context';
import type { AdServices } from '../ads/init-ads';
import type { LogEvent } from '../core/analytics/log-event';
import type { NavigationController } from '../core/navigation/navigation-controller';
import { NavigationControllerContext } from '../core/navigation/navigation-controller-context';
import { type DebugPrint, DebugPrintContext } from '../platform/logs';
import type { RateApp } from '../services/rate-app/rate-app';
import { RateAppContext } from '../services/rate-app/rate-app-context';

/**
 * The app-wide services of one run, made whole by `createAppServices` and handed down by constructor, or to
 * screens by the narrow context of each (the navigation controller, the banner coordinator, the rate-app
 * prompt, the debug-print hook), so a feature sees only the service it uses and core names no feature.
 */
export interface AppServices extends Omit<AdServices, 'navigationListeners'> {
  readonly navigationController: NavigationController;
  /** The app's one analytics operation. */
  readonly logEvent: LogEvent;
  readonly rateApp: RateApp;
  /** The run's debug-print hook: silent, with the error reporter in front of it. */
  readonly debugPrint: DebugPrint;
}

/** Offers screens the services they read. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <NavigationControllerContext value={services.navigationController}>
      <BannerManagerContext value={services.bannerManager}>
        <RateAppContext value={services.rateApp}>
          <DebugPrintContext value={services.debugPrint}>{children}</DebugPrintContext>
        </RateAppContext>
      </BannerManagerContext>
    </NavigationControllerContext>
  );
}
