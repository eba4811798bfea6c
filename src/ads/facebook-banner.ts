import { BannerController } from '../core/models/ads-init';
import type { BannerListener } from './banner-listener';

export class FacebookBanner extends BannerController {
  private _connectedListener: BannerListener | undefined;

  constructor(readonly placementId: string) {
    super();
  }

  /** The ad start-up hands the unit to its coordinator once. */
  connect(listener: BannerListener): void {
    this._connectedListener = listener;
  }

  /** The banner coordinator; asking before the ad start-up has connected the unit is a programming error. */
  get _listener(): BannerListener {
    if (!this._connectedListener) throw new Error('FacebookBanner._listener: the unit is not connected yet');
    return this._connectedListener;
  }
}
