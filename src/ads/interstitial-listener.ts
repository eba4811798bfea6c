/** How an interstitial unit tells its coordinator that the shown ad is over. */
export interface InterstitialListener {
  runPendingContinuation(): void;
}
