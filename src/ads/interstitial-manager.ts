import type { InsterstitialController } from '../core/models/ads-init';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';
import { facebookInterstitialKind } from './ad-kinds';
import { AdReporter } from './ad-reporter';
import { FacebookInterstitial } from './facebook-interstitial';
import type { InterstitialListener } from './interstitial-listener';
import { lateValue } from './late';

/**
 * Holds up a navigation to show an interstitial when one is due and loaded, and lets it go on when the ad is
 * closed. Units load lazily, on the first navigation that could show them.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum milliseconds between two shown interstitials. */
  interval = 0;
  pendingContinuation: (() => void) | undefined;
  /** Milliseconds since the epoch of the last show; 0 = none yet in this run. */
  lastShownTime = 0;
  lastShownUnit: InsterstitialController | undefined;
  private __isInterstitialNeedsInteraction: boolean | undefined;

  get _isInterstitialNeedsInteraction(): boolean {
    return lateValue(
      this.__isInterstitialNeedsInteraction,
      'InterstitialManager._isInterstitialNeedsInteraction',
    );
  }

  set _isInterstitialNeedsInteraction(value: boolean) {
    this.__isInterstitialNeedsInteraction = value;
  }

  async interceptNavigation(target: BaseActivityModel, continuation: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    // Judging before the ad start-up has finished would use a half-set manager.
    void this._isInterstitialNeedsInteraction;
    if (!target.interstitialAdsEnabled || target.interstitialAdKinds.length === 0) return false;
    const candidates = this.controllers.filter(
      (unit): unit is FacebookInterstitial =>
        unit instanceof FacebookInterstitial && target.interstitialAdKinds.includes(facebookInterstitialKind),
    );
    if (candidates.length === 0) return false;

    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;

    let fallback: FacebookInterstitial | undefined;
    for (const unit of candidates) {
      if (!unit.isLoaded && !unit.isLoading) unit.reload();
      if (!unit.isLoaded) continue;
      if (!this.reporterAllowsInterstitials()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    this.pendingContinuation = undefined;
    continuation();
  }

  // The maker's server can switch interstitials off, unless the configuration keeps the reporter quiet.
  private reporterAllowsInterstitials(): boolean {
    const reporter = AdReporter.instance;
    return !reporter.reporterModel.enabled || reporter.isEnabled;
  }
}
