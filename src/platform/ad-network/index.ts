export type { AdNetwork, BannerView } from './ad-network';
export { createAdNetwork } from './ad-network';
export type {
  AdEventArguments,
  BannerAdEvent,
  BannerAdListener,
  InterstitialAdEvent,
  InterstitialAdListener,
} from './ad-network-events';
export { AudienceNetwork } from './audience-network-client';
export type {
  AudienceNetworkPlugin,
  BannerEventPayload,
  BannerViewOptions,
  InterstitialEventPayload,
} from './audience-network-plugin';
