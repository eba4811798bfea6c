import { useEffect, useLayoutEffect, useState } from 'react';
import { afterNextFrame } from '../../../foundation/after-next-frame';
import { PhotoPager, type PhotoPagerProps } from './photo-pager';
import type { ViewerTarget } from './viewer-target';
import { ZoomablePhoto } from './zoomable-photo';

/** The pager's props but the opened photo, which this part learns from the target. */
export interface ViewerPhotosProps extends Omit<PhotoPagerProps, 'openedAt'> {
  /** The photo the viewer opens at, read as the viewer comes on screen. */
  target: ViewerTarget;
  /** Whether the pager is built already; else the photo shows alone until its first frame is out. */
  pagerDrawn: boolean;
  /** The first frame with the photo alone is out: the pager may be built. */
  onFirstFrame: () => void;
}

/**
 * The viewer's photos: nothing while it is drawn ahead, the opened photo alone in its first frame, then the
 * pager. The photo it opens at is kept here, so that pointing a viewer drawn ahead at it draws only this part
 * again, not the bar and buttons around it.
 */
export function ViewerPhotos({ target, pagerDrawn, onFirstFrame, ...pager }: ViewerPhotosProps) {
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
        photo={pager.photos[openedAt]}
        screen={pager.screen}
        landingIndex={openedAt}
        onNaturalSize={(size) => pager.zoom.recordNaturalSize(openedAt, size)}
      />
    );
  }
  return <PhotoPager {...pager} openedAt={openedAt} />;
}
