/** How a banner unit tells its coordinator about its ads. */
export interface BannerListener {
  onBannerAdLoaded(): void;
}
