import type { LogEvent } from '../../core/analytics/log-event';
import type { BannerController } from '../../core/models/ads-init';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import type { BannerListener } from '../banner-listener';

/** Keeps the banner units and counts every loaded banner for analytics; it never holds up a navigation. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(private readonly _logEvent: LogEvent) {}

  async interceptNavigation(_destination: BaseActivityModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}

  onBannerAdLoaded(): void {
    void this._logEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
  }
}
