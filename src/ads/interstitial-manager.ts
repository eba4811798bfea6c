import type { InsterstitialController } from '../core/models/ads-init';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';
import { FacebookInterstitial, type InterstitialChannel } from './facebook-interstitial';

/** What the ad-control server last said about interstitials (the ad reporter), read at each judgement. */
export interface InterstitialSwitch {
  readonly allowsInterstitials: boolean;
  /** The spacing the server asks for, once it has asked for one. */
  readonly interstitialDelay: number | undefined;
}

export interface InterstitialManagerOptions {
  /** The configured units this run shows, in configuration order. */
  readonly units: readonly InsterstitialController[];
  readonly channel: InterstitialChannel;
  /** The configured minimum milliseconds between two shown interstitials. */
  readonly interval: number;
  readonly reporter: InterstitialSwitch;
}

/**
 * Holds up a navigation to show an interstitial when one is due and loaded, and lets it go on when the ad is
 * closed. Units load lazily, on the first navigation that could show them.
 */
export class InterstitialManager implements NavigationListener {
  readonly controllers: readonly FacebookInterstitial[];
  pendingContinuation: (() => void) | undefined;
  /** Milliseconds since the epoch of the last show; 0 = none yet in this run. */
  lastShownTime = 0;
  lastShownUnit: FacebookInterstitial | undefined;
  private readonly _interval: number;
  private readonly _reporter: InterstitialSwitch;

  constructor({ units, channel, interval, reporter }: InterstitialManagerOptions) {
    this.controllers = units.map(
      (unit) => new FacebookInterstitial(unit.placementId, channel, () => this.runPendingContinuation()),
    );
    this._interval = interval;
    this._reporter = reporter;
  }

  /** Minimum milliseconds between two shown interstitials: the server's word once it has spoken. */
  get interval(): number {
    return this._reporter.interstitialDelay ?? this._interval;
  }

  async interceptNavigation(target: BaseActivityModel, continuation: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!target.interstitialAdsEnabled || target.interstitialAdKinds.length === 0) return false;
    const candidates = this.controllers.filter((unit) => target.interstitialAdKinds.includes(unit.kind));
    if (candidates.length === 0) return false;

    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;

    let fallback: FacebookInterstitial | undefined;
    for (const unit of candidates) {
      if (!unit.isLoaded && !unit.isLoading) unit.reload();
      if (!unit.isLoaded) continue;
      if (!this._reporter.allowsInterstitials) continue;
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
