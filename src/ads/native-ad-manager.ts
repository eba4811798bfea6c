import type { NativeAdController } from '../core/models/ads-init';

/** Keeps the native units for dashboards' native-ad cards; no card of this app shows one. */
export class NativeAdManager {
  private static _instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager._instance ??= new NativeAdManager();
    return NativeAdManager._instance;
  }

  readonly controllers: NativeAdController[] = [];

  private constructor() {}
}
