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

/** Where a banner's slot is, in CSS pixels from the web view's top left corner. */
export interface BannerLayout {
  hostId: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** False while the slot's screen is covered or hidden. */
  visible: boolean;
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
  /** Moves a native banner view onto its slot; the page calls it whenever the slot moves. */
  layoutBanner(layout: BannerLayout): Promise<void>;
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
