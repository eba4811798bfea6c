import { developerLog } from '../logs';
import { type PluginPresence, pluginPresence } from '../plugin-presence';
import type { BannerAdListener, InterstitialAdListener } from './ad-network-events';
import { AudienceNetwork } from './audience-network-client';
import type { AudienceNetworkPlugin, BannerViewOptions } from './audience-network-plugin';
import { followBannerSlot } from './banner-slot';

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

/**
 * A phone whose build lacks the plugin has no ads: banners never load, so their slots stay empty, and no
 * interstitial ever loads, so navigations go on at once.
 */
function absentAdNetwork(): AdNetwork {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    developerLog('Audience Network is not part of this build: no ads are shown');
  };
  return {
    createBannerView() {
      tell();
      return { dispose() {} };
    },
    async loadInterstitialAd() {
      tell();
      return false;
    },
    async showInterstitialAd() {
      return false;
    },
  };
}

/** The seam over the Capacitor plugin: one subscription per event kind, routed in the app's own terms. */
export function createAdNetwork(
  plugin: AudienceNetworkPlugin = AudienceNetwork,
  presence: PluginPresence = pluginPresence('AudienceNetwork'),
): AdNetwork {
  if (presence === 'missing') return absentAdNetwork();
  const banners = new Map<string, BannerAdListener>();
  let interstitialListener: InterstitialAdListener | undefined;
  let subscribed = false;

  const subscribe = () => {
    if (subscribed) return;
    subscribed = true;
    plugin
      .addListener('bannerEvent', ({ hostId, event, args }) => banners.get(hostId)?.(event, args ?? {}))
      .catch((error: unknown) => developerLog('Audience Network banner events are lost', { error }));
    plugin
      .addListener('interstitialEvent', ({ event, args }) => interstitialListener?.(event, args ?? {}))
      .catch((error: unknown) => developerLog('Audience Network interstitial events are lost', { error }));
  };

  const answer = (request: () => Promise<{ value: boolean }>) =>
    request().then(
      (result) => result?.value,
      () => false,
    );

  return {
    createBannerView({ listener, ...options }) {
      subscribe();
      // The browser's stand-in draws its test banner into the slot; a phone lays a native view over the web
      // view, which has to be told where the slot is.
      let unfollow: (() => void) | undefined;
      const onEvent: BannerAdListener = (event, args) => {
        if (event === 'loaded' && presence === 'native' && !unfollow) {
          unfollow = followBannerSlot(options, (layout) => {
            plugin.layoutBanner(layout).catch(() => {});
          });
        }
        listener(event, args);
      };
      banners.set(options.hostId, onEvent);
      plugin.createBanner(options).catch((error: unknown) => {
        banners.get(options.hostId)?.('error', { message: String(error) });
      });
      return {
        dispose() {
          if (banners.get(options.hostId) !== onEvent) return;
          banners.delete(options.hostId);
          unfollow?.();
          plugin.destroyBanner({ hostId: options.hostId }).catch(() => {});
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
