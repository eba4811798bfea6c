import { BannerController } from '../core/models/ads-init';
import type { BannerListener } from './banner-listener';
import { lateValue } from './late';

export class FacebookBanner extends BannerController {
  private __listener: BannerListener | undefined;

  constructor(readonly placementId: string) {
    super();
  }

  /** Set once by the ad start-up to the banner coordinator. */
  get _listener(): BannerListener {
    return lateValue(this.__listener, 'FacebookBanner._listener');
  }

  set _listener(listener: BannerListener) {
    this.__listener = listener;
  }
}
