import type { InsterstitialController } from '../core/models/ads-init';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';
import { facebookInterstitialKind } from './ad-kinds';
import { FacebookInterstitial } from './facebook-interstitial';
import type { InterstitialListener } from './interstitial-listener';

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
  private _needsInteraction: boolean | undefined;

  // The ad-control server's switch, read at each judgement.
  constructor(private readonly _reporterAllowsInterstitials: () => boolean) {}

  /** Set by the ad start-up once the units are in place; always false in this app. */
  get _isInterstitialNeedsInteraction(): boolean {
    if (this._needsInteraction === undefined)
      throw new Error('InterstitialManager._isInterstitialNeedsInteraction: the ad start-up has not run');
    return this._needsInteraction;
  }

  set _isInterstitialNeedsInteraction(value: boolean) {
    this._needsInteraction = value;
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
      if (!this._reporterAllowsInterstitials()) continue;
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
}
