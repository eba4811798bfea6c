/** What a banner view reports, in the ad network's own numbering. */
export type BannerAdEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** What the interstitial channel reports, in the ad network's own numbering. */
export type InterstitialAdEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** The event's arguments as the ad network sends them (placement id, error code and message…). */
export type AdEventArguments = Readonly<Record<string, unknown>>;

export type BannerAdListener = (event: BannerAdEvent, args: AdEventArguments) => void;
export type InterstitialAdListener = (event: InterstitialAdEvent, args: AdEventArguments) => void;
