/*
 * Plays the ad network with timers and page elements behind the plugin's interface. A load is
 * answered later by a timer, which asks for the simulated outcome only when it fires and reports
 * it to the subscribed listeners. Banners are tracked per host and can exist side by side, whereas
 * interstitials share one place: a load fills it, a show empties it, and no second overlay opens
 * while one is up. Showing an interstitial claims Escape and the system's back, and closing it
 * releases both before the dismissal is reported.
 */
import { WebPlugin } from '@capacitor/core';
import { claimSystemBack } from '../../foundation/route-stack/install-system-back';
import { safeAreaInset } from '../../foundation/safe-area';
import { simulatedDevice } from '../simulated-device';
import type { AdEventArguments, BannerAdEvent, InterstitialAdEvent } from './ad-network-events';
import type { AudienceNetworkPlugin, BannerViewOptions } from './audience-network-plugin';

/** How long the simulated network takes to answer a load, like a quick test-mode fill. */
export const TEST_AD_LOAD_DELAY_MS = 400;

type AdsSimulation = 'fill' | 'error' | 'nodismiss';

// A slower network (`sim.adsDelay=1500`) lets a test act while an ad is still loading.
function simulatedLoadDelay(): number {
  // An absent setting becomes NaN and a negative one fails the range check, so both give 400.
  // `parseInt` reads leading digits only: "1500ms" counts as 1500, and "0" is kept as a delay of
  // 0.
  const delay = Number.parseInt(simulatedDevice().values.get('adsDelay') ?? '', 10);
  return Number.isFinite(delay) && delay >= 0 ? delay : TEST_AD_LOAD_DELAY_MS;
}

function adsSimulation(): AdsSimulation {
  const value = simulatedDevice().values.get('ads');
  // Any other value, a misspelt one included, counts as 'fill'.
  return value === 'error' || value === 'nodismiss' ? value : 'fill';
}

/**
 * The browser's stand-in for the Audience Network client in test mode: every load fills after a short
 * delay with a test ad, unless the simulated device says otherwise (`sim.ads=error` fails every load,
 * `sim.ads=nodismiss` makes a shown interstitial fail instead of waiting to be closed, `sim.adsDelay` sets
 * the load delay in milliseconds).
 */
export class AudienceNetworkWeb extends WebPlugin implements AudienceNetworkPlugin {
  /**
   * Keyed by host id. An entry starts with its timer alone and gains `view` once the ad is drawn.
   */
  private readonly banners = new Map<string, { timer: ReturnType<typeof setTimeout>; view?: HTMLElement }>();
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The placement of an ad that is ready to show, undefined while there is none.
   */
  private loadedPlacement: string | undefined;
  /**
   * Set exactly while an interstitial covers the page; it guards against a second show and a
   * second close.
   */
  private overlay: HTMLElement | undefined;
  private _releaseBack: (() => void) | undefined;

  /**
   * Both settings are functions so that they are read at the time of use: the delay when a load is
   * requested, the outcome when its timer fires or an interstitial is shown.
   */
  constructor(
    private readonly simulation: () => AdsSimulation = adsSimulation,
    private readonly loadDelay: () => number = simulatedLoadDelay,
  ) {
    super();
  }

  async createBanner(options: BannerViewOptions): Promise<void> {
    // A new banner replaces an earlier one in the same host; otherwise the old timer could still
    // draw a second ad into the slot.
    await this.destroyBanner({ hostId: options.hostId });
    const args = { placement_id: options.placementId };
    const timer = setTimeout(() => {
      if (this.simulation() === 'error') {
        this.banners.delete(options.hostId);
        this.bannerEvent(options.hostId, 'error', { ...args, error_code: 1001, error_message: 'No fill' });
        return;
      }
      const host = document.getElementById(options.hostId);
      const entry = this.banners.get(options.hostId);
      // A slot that left the page during the delay gets neither an ad nor an event.
      if (!host || !entry) return;
      entry.view = testBanner(options.width, options.height);
      host.append(entry.view);
      this.bannerEvent(options.hostId, 'loaded', args);
      this.bannerEvent(options.hostId, 'loggingImpression', args);
    }, this.loadDelay());
    // Even with a delay of 0 the callback waits until the running code has finished, so it finds
    // this entry in place.
    this.banners.set(options.hostId, { timer });
  }

  // The test banner is drawn inside its slot and moves with it: nothing to follow.
  async layoutBanner(): Promise<void> {}

  async destroyBanner({ hostId }: { hostId: string }): Promise<void> {
    const entry = this.banners.get(hostId);
    if (!entry) return;
    // Clearing a timer that has already fired does nothing, so the same steps serve a banner still
    // loading and one already drawn.
    clearTimeout(entry.timer);
    entry.view?.remove();
    this.banners.delete(hostId);
  }

  async loadInterstitial({ placementId }: { placementId: string }): Promise<{ value: boolean }> {
    // A new load discards the pending one and any ad already loaded. With the default delay, a
    // load at 0 ms followed by another at 100 ms gives a single answer, for the second, at 500 ms.
    clearTimeout(this.loadTimer);
    this.loadedPlacement = undefined;
    const args = { placement_id: placementId };
    this.loadTimer = setTimeout(() => {
      if (this.simulation() === 'error') {
        this.interstitialEvent('error', { ...args, error_code: 1001, error_message: 'No fill' });
        return;
      }
      // Set before the event goes out, so a listener that shows the ad as soon as it hears
      // 'loaded' finds it.
      this.loadedPlacement = placementId;
      this.interstitialEvent('loaded', args);
    }, this.loadDelay());
    return { value: true };
  }

  async showInterstitial(): Promise<{ value: boolean }> {
    const placementId = this.loadedPlacement;
    // A show refused because another ad is still up returns before the next line, so the ad loaded
    // meanwhile stays available.
    if (placementId === undefined || this.overlay) return { value: false };
    // A loaded ad is good for one show; the next one needs a new load.
    this.loadedPlacement = undefined;
    const args = { placement_id: placementId };
    if (this.simulation() === 'nodismiss') {
      // The timer lets the caller learn first that the show was accepted, and only then that it
      // failed.
      setTimeout(
        () => this.interstitialEvent('error', { ...args, error_code: 2001, error_message: 'Internal error' }),
        0,
      );
      return { value: true };
    }
    this.overlay = testInterstitial(() => this.closeInterstitial(args));
    document.body.append(this.overlay);
    window.addEventListener('keydown', this.onKeyDown, true);
    // The phone's back goes to the ad first, then to nothing under it: the browser's back and Escape alike.
    this._releaseBack = claimSystemBack(() => this.overlay?.querySelector('button')?.click());
    // Only an attached element can take focus, so this follows the append.
    this.overlay.querySelector('button')?.focus();
    this.interstitialEvent('displayed', args);
    this.interstitialEvent('loggingImpression', args);
    return { value: true };
  }

  private closeInterstitial(args: AdEventArguments): void {
    // The close button, Escape and the system's back all end here through a click on that button.
    // The check makes a repeated close silent, so each shown ad reports 'dismissed' once.
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = undefined;
    // Removal needs the same function and the same capture flag as the registration, or the
    // listener would stay and go on swallowing Escape.
    window.removeEventListener('keydown', this.onKeyDown, true);
    this._releaseBack?.();
    this._releaseBack = undefined;
    this.interstitialEvent('dismissed', args);
  }

  // The phone's back button closes an interstitial; Escape stands for it here and must not reach the screens.
  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.overlay?.querySelector('button')?.click();
  };

  private bannerEvent(hostId: string, event: BannerAdEvent, args: AdEventArguments): void {
    // The host id lets the seam's single subscription find the listener of the right banner.
    this.notifyListeners('bannerEvent', { hostId, event, args });
  }

  private interstitialEvent(event: InterstitialAdEvent, args: AdEventArguments): void {
    this.notifyListeners('interstitialEvent', { event, args });
  }
}

function testBanner(width: number, height: number): HTMLElement {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test ad');
  Object.assign(banner.style, {
    width: `${width}px`,
    height: `${height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'linear-gradient(90deg, #1877f2, #42a5f5)',
    color: '#fff',
    font: '500 14px Roboto, sans-serif',
    letterSpacing: '0.5px',
  });
  banner.textContent = 'Test ad';
  return banner;
}

/**
 * Returns the overlay detached; the caller attaches it. Escape and back click the first button
 * found inside, so a button added ahead of this one would take over both.
 */
function testInterstitial(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: 'linear-gradient(160deg, #0d47a1, #1877f2 60%, #42a5f5)',
    color: '#fff',
    font: '500 20px Roboto, sans-serif',
    touchAction: 'none',
  });
  const label = document.createElement('div');
  label.textContent = 'Test ad';
  Object.assign(label.style, { font: '500 32px Roboto, sans-serif', letterSpacing: '1px' });
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u2715';
  // The offset adds to the safe area: an inset of 24px puts the button 36px from the top, clear of
  // the system's bar.
  Object.assign(close.style, {
    position: 'absolute',
    top: `calc(${safeAreaInset('top')} + 12px)`,
    right: '12px',
    width: '48px',
    height: '48px',
    borderRadius: '24px',
    border: 'none',
    background: 'rgba(0, 0, 0, 0.45)',
    color: '#fff',
    font: '400 20px Roboto, sans-serif',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  overlay.append(label, close);
  return overlay;
}
