import { NativeAdController } from '../core/models/ads-init';

/** Its presence in the native list is what turns native ads on. */
export class FacebookNative extends NativeAdController {}
