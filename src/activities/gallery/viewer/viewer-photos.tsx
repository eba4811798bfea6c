import { useEffect, useLayoutEffect, useState } from 'react';
import { afterNextFrame } from '../../../foundation/after-next-frame';
import type { Photo } from '../content/photo';
import type { ScreenSize } from '../use-screen-size';
import { PhotoPager } from './photo-pager';
import type { SwiperPagePosition } from './swiper-page-position';
import type { PhotoZoom } from './use-photo-zoom';
import type { ViewerTarget } from './viewer-target';
import { ZoomablePhoto } from './zoomable-photo';

export interface ViewerPhotosProps {
  /** The photo the viewer opens at, read as the viewer comes on screen. */
  target: ViewerTarget;
  photos: readonly Photo[];
  /** The page the pager is mounted at: the one on screen. */
  startPage: number;
  screen: ScreenSize;
  /** Whether the pager is built already; else the photo shows alone until its first frame is out. */
  pagerDrawn: boolean;
  /** The first frame with the photo alone is out: the pager may be built. */
  onFirstFrame: () => void;
  pagePosition: SwiperPagePosition;
  zoom: PhotoZoom;
  onPageChange: (index: number) => void;
  onTap: () => void;
  onDoubleTap: () => void;
}

/**
 * The viewer's photos: nothing while it is drawn ahead, the opened photo alone in its first frame, then the
 * pager. The photo it opens at is kept here, so that pointing a viewer drawn ahead at it draws only this part
 * again, not the bar and buttons around it.
 */
export function ViewerPhotos({
  target,
  photos,
  startPage,
  screen,
  pagerDrawn,
  onFirstFrame,
  pagePosition,
  zoom,
  onPageChange,
  onTap,
  onDoubleTap,
}: ViewerPhotosProps) {
  const [openedAt, setOpenedAt] = useState(target.index);

  // A viewer drawn ahead runs its first layout effects as it is revealed: it learns its photo there and draws it,
  // before its first frame is painted. Until then it has no pager: a pager built hidden would set up its slider
  // and load its photos for a tap that may never come, and a photo of it marked for the flight would be taken for
  // the one flying in.
  useLayoutEffect(() => {
    if (target.index !== undefined) setOpenedAt(target.index);
  }, [target]);

  // The first frame shows the photo alone, laid out as the pager's page will be; the pager, whose slider measures
  // every page as it starts, is built after that frame, under the photo still flying in.
  useEffect(() => {
    if (openedAt === undefined || pagerDrawn) return undefined;
    return afterNextFrame(onFirstFrame);
  }, [openedAt, pagerDrawn, onFirstFrame]);

  if (openedAt === undefined) return null;
  if (!pagerDrawn) {
    return (
      <ZoomablePhoto
        photo={photos[openedAt]}
        screen={screen}
        landingIndex={openedAt}
        onNaturalSize={(size) => zoom.recordNaturalSize(openedAt, size)}
      />
    );
  }
  return (
    <PhotoPager
      photos={photos}
      startPage={startPage}
      openedAt={openedAt}
      screen={screen}
      pagePosition={pagePosition}
      zoom={zoom}
      onPageChange={onPageChange}
      onTap={onTap}
      onDoubleTap={onDoubleTap}
    />
  );
}
