import type { PluginListenerHandle } from '@capacitor/core';
import type { AdEventArguments, BannerAdEvent, InterstitialAdEvent } from './ad-network-events';

export interface BannerViewOptions {
  /** The id of the element that holds the banner; the native side lays its view over it. */
  hostId: string;
  placementId: string;
  width: number;
  height: number;
  /** Keeps the loaded ad while the view scrolls out of sight. */
  keepAlive: boolean;
}

export interface BannerEventPayload {
  hostId: string;
  event: BannerAdEvent;
  args: AdEventArguments;
}

export interface InterstitialEventPayload {
  event: InterstitialAdEvent;
  args: AdEventArguments;
}

/** The Audience Network client as a Capacitor plugin; the Android side registers the same name. */
export interface AudienceNetworkPlugin {
  createBanner(options: BannerViewOptions): Promise<void>;
  destroyBanner(options: { hostId: string }): Promise<void>;
  /** Answers whether the request was accepted. */
  loadInterstitial(options: { placementId: string }): Promise<{ value: boolean }>;
  showInterstitial(): Promise<{ value: boolean }>;
  addListener(
    eventName: 'bannerEvent',
    listener: (payload: BannerEventPayload) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'interstitialEvent',
    listener: (payload: InterstitialEventPayload) => void,
  ): Promise<PluginListenerHandle>;
}
