import type { NativeAdController } from '../core/models/ads-init';

/** Keeps the native units for dashboards' native-ad cards; no card of this app shows one. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}
