import { useState } from 'react';
import { assetUrl } from '../../../platform/assets';
import type { Photo } from '../content/photo';
import type { ScreenSize } from '../use-screen-size';
import { coverRatioFor } from './scale-state';
import { LANDING_ATTRIBUTE } from './shared-element-transition';

export interface ZoomablePhotoProps {
  photo: Photo;
  screen: ScreenSize;
  /** The photo's index, on the page the viewer opened at: the photo flies in from the grid onto this one. */
  landingIndex?: number;
  onNaturalSize: (size: { width: number; height: number }) => void;
}

/**
 * One page of the viewer, laid out at the full screen size. The image box is the contained photo itself, so
 * the pager's zoom pans within the photo rather than within empty margins. It zooms up to twice its
 * covering scale.
 */
export function ZoomablePhoto({ photo, screen, landingIndex, onNaturalSize }: ZoomablePhotoProps) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const contain = natural
    ? Math.min(screen.width / natural.width, screen.height / natural.height)
    : undefined;
  const maxRatio = natural ? 2 * coverRatioFor(natural, screen) : 2;
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      <img
        src={assetUrl(photo.image)}
        alt={photo.title}
        draggable={false}
        {...{ [LANDING_ATTRIBUTE]: landingIndex }}
        onLoad={(event) => {
          const size = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
          onNaturalSize(size);
          setNatural(size);
        }}
        style={{
          width: natural && contain ? natural.width * contain : '100%',
          height: natural && contain ? natural.height * contain : '100%',
          maxWidth: 'none',
          maxHeight: 'none',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
