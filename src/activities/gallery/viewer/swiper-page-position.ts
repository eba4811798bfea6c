import type { Swiper } from 'swiper';
import type { PagePosition } from '../share/share-button';

/** Swiper's own position, read when asked, in pages. */
export class SwiperPagePosition implements PagePosition {
  private _swiper: Swiper | undefined;

  /** The pager hands its instance over each time it mounts: the crop screen unmounts it while open. */
  attach(swiper: Swiper): void {
    this._swiper = swiper;
  }

  /** The pager, once it has mounted. */
  get swiper(): Swiper | undefined {
    return this._swiper;
  }

  get page(): number | undefined {
    const swiper = this._swiper;
    if (!swiper || swiper.destroyed || swiper.slidesGrid.length < 2) return swiper?.activeIndex;
    const step = swiper.slidesGrid[1] - swiper.slidesGrid[0];
    return step > 0 ? -swiper.getTranslate() / step : swiper.activeIndex;
  }
}
