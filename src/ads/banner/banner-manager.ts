import type { LogEvent } from '../../core/analytics/log-event';
import type { BannerController } from '../../core/models/ads-init';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import { FacebookBanner } from '../facebook-banner';

/** Keeps the banner units and counts every loaded banner for analytics; it never holds up a navigation. */
export class BannerManager implements NavigationListener {
  readonly controllers: readonly FacebookBanner[];

  constructor(
    private readonly _logEvent: LogEvent,
    /** The configured units this run shows, in configuration order. */
    units: readonly BannerController[],
  ) {
    this.controllers = units.map(
      (unit) => new FacebookBanner(unit.placementId, () => this.onBannerAdLoaded()),
    );
  }

  async interceptNavigation(_destination: BaseActivityModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}

  onBannerAdLoaded(): void {
    void this._logEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
  }
}
