import type { BannerAdListener, InterstitialAdListener } from './ad-network-events';
import { AudienceNetwork } from './audience-network-client';
import type { AudienceNetworkPlugin, BannerViewOptions } from './audience-network-plugin';

export interface BannerView {
  /** Takes the view and its ad off the screen; later events are dropped. */
  dispose(): void;
}

/** What the app asks of the ad network: banner views and the one interstitial channel. */
export interface AdNetwork {
  createBannerView(options: BannerViewOptions & { listener: BannerAdListener }): BannerView;
  /**
   * Loads an interstitial; every later interstitial event goes to the listener of the most recent load.
   * Completes with false when the platform refused the request.
   */
  loadInterstitialAd(placementId: string, listener: InterstitialAdListener): Promise<boolean | undefined>;
  /** Shows the loaded interstitial at once; false when the platform refused. */
  showInterstitialAd(): Promise<boolean | undefined>;
}

/** The seam over the Capacitor plugin: one subscription per event kind, routed in the app's own terms. */
export function createAdNetwork(plugin: AudienceNetworkPlugin = AudienceNetwork): AdNetwork {
  const banners = new Map<string, BannerAdListener>();
  let interstitialListener: InterstitialAdListener | undefined;
  let subscribed = false;

  const subscribe = () => {
    if (subscribed) return;
    subscribed = true;
    void plugin.addListener('bannerEvent', ({ hostId, event, args }) =>
      banners.get(hostId)?.(event, args ?? {}),
    );
    void plugin.addListener('interstitialEvent', ({ event, args }) =>
      interstitialListener?.(event, args ?? {}),
    );
  };

  const answer = (request: () => Promise<{ value: boolean }>) =>
    request().then(
      (result) => result?.value,
      () => false,
    );

  return {
    createBannerView({ listener, ...options }) {
      subscribe();
      banners.set(options.hostId, listener);
      plugin.createBanner(options).catch((error: unknown) => {
        banners.get(options.hostId)?.('error', { message: String(error) });
      });
      return {
        dispose() {
          if (banners.get(options.hostId) !== listener) return;
          banners.delete(options.hostId);
          void plugin.destroyBanner({ hostId: options.hostId }).catch(() => {});
        },
      };
    },
    loadInterstitialAd(placementId, listener) {
      subscribe();
      interstitialListener = listener;
      return answer(() => plugin.loadInterstitial({ placementId }));
    },
    showInterstitialAd() {
      subscribe();
      return answer(() => plugin.showInterstitial());
    },
  };
}
