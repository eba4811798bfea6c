import { Cubit } from '../../foundation/state';
import type { BannerState } from './banner-state';

/** Lets a loaded banner settle (it grows to its height) before the slot counts it as loaded. */
const BANNER_SETTLE_DELAY_MS = 100;

export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super({ kind: 'BannerStateInitial' });
  }

  async showLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, BANNER_SETTLE_DELAY_MS));
    if (!this.isClosed) this.emit({ kind: 'BannerLoaded' });
  }
}
