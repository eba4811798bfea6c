import type { NativeAdController } from '../core/models/ads-init';

/** Keeps the native units for dashboards' native-ad cards; no card of this app shows one. */
export class NativeAdManager {
  /** The configured units this run shows: a native unit has no state, so its settings are the unit. */
  constructor(readonly controllers: readonly NativeAdController[]) {}
}
