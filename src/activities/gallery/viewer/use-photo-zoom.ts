import { useRef, useState } from 'react';
import type { ScreenSize } from '../use-screen-size';
import { coverRatioFor, ScaleStateStore, scaleStateFor } from './scale-state';
import type { SwiperPagePosition } from './swiper-page-position';

interface Size {
  width: number;
  height: number;
}

export interface PhotoZoom {
  /** The zoom state shared by all pages. */
  readonly scaleStateStore: ScaleStateStore;
  /** A page reports its photo's natural size once loaded: the covering and actual-size scales depend on it. */
  recordNaturalSize(index: number, size: Size): void;
  /** The pager zoomed page `index` to `scale`, relative to its contained photo. */
  onZoomChange(index: number, scale: number): void;
  /** Makes the photo on screen cover the screen. */
  cover(): void;
  /** Double tap: from the initial state to covering, from any other state back to initial. */
  step(): void;
}

/** The zoom of the viewer's photos: the pager zooms, this turns scales into zoom states and back. */
export function usePhotoZoom(pagePosition: SwiperPagePosition, screen: ScreenSize): PhotoZoom {
  const [scaleStateStore] = useState(() => new ScaleStateStore());
  const naturalSizes = useRef(new Map<number, Size>());

  const coverRatio = (index: number) => {
    const natural = naturalSizes.current.get(index);
    return natural ? coverRatioFor(natural, screen) : 1;
  };
  const originalRatio = (index: number) => {
    const natural = naturalSizes.current.get(index);
    if (!natural) return 1;
    return 1 / Math.min(screen.width / natural.width, screen.height / natural.height);
  };
  const zoomTo = (target: 'initial' | 'covering') => {
    const swiper = pagePosition.swiper;
    if (!swiper) return;
    if (target === 'covering') swiper.zoom.in(coverRatio(swiper.activeIndex));
    else swiper.zoom.out();
  };

  return {
    scaleStateStore,
    recordNaturalSize: (index, size) => {
      naturalSizes.current.set(index, size);
    },
    onZoomChange: (index, scale) => {
      scaleStateStore.scaleState = scaleStateFor(scale, coverRatio(index), originalRatio(index));
    },
    cover: () => zoomTo('covering'),
    step: () => zoomTo(scaleStateStore.scaleState === 'initial' ? 'covering' : 'initial'),
  };
}
