/** The common base of every configured ad unit. */
export abstract class AdsInit {}

/** A banner unit. */
export abstract class BannerController extends AdsInit {}

/** An interstitial unit (the name is spelled so in the configuration). */
export abstract class InsterstitialController extends AdsInit {}

/** A native-ad unit. */
export abstract class NativeAdController extends AdsInit {}

/** A rewarded unit. */
export abstract class RewardedController extends AdsInit {}
