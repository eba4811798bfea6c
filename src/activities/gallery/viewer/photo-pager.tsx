import 'swiper/css';
import 'swiper/css/zoom';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Photo } from '../content/photo';
import type { ScreenSize } from '../use-screen-size';
import type { SwiperPagePosition } from './swiper-page-position';
import type { PhotoZoom } from './use-photo-zoom';
import { ZoomablePhoto } from './zoomable-photo';

export interface PhotoPagerProps {
  photos: readonly Photo[];
  /** The page the pager opens at; it is mounted again at the page on screen after the crop screen. */
  startPage: number;
  /** The page the viewer was opened at: its photo flies in from the grid. */
  openedAt: number;
  screen: ScreenSize;
  pagePosition: SwiperPagePosition;
  zoom: PhotoZoom;
  onPageChange: (index: number) => void;
  onTap: () => void;
  onDoubleTap: () => void;
}

/** The horizontal pager over every photo; neighbours are a tenth of the screen apart while swiping. */
export function PhotoPager({
  photos,
  startPage,
  openedAt,
  screen,
  pagePosition,
  zoom,
  onPageChange,
  onTap,
  onDoubleTap,
}: PhotoPagerProps) {
  return (
    <Swiper
      modules={[Zoom]}
      initialSlide={startPage}
      spaceBetween={screen.width * 0.1}
      resistanceRatio={0}
      zoom={{ maxRatio: 2, minRatio: 1, toggle: false }}
      style={{ width: '100%', height: '100%' }}
      onSwiper={(swiper) => pagePosition.attach(swiper)}
      onSlideChange={(swiper) => onPageChange(swiper.activeIndex)}
      onZoomChange={(swiper, scale) => zoom.onZoomChange(swiper.activeIndex, scale)}
      onTap={onTap}
      onDoubleTap={onDoubleTap}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={photo.image} aria-label={photo.title}>
          <ZoomablePhoto
            photo={photo}
            landingIndex={index === openedAt ? index : undefined}
            screen={screen}
            onNaturalSize={(size) => zoom.recordNaturalSize(index, size)}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
