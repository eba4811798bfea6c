import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { safeAreaPosition } from '../../../foundation/safe-area';
import type { AssetReader } from '../../../platform/assets';
import type { Photo } from '../content/photo';
import { type PagePosition, ShareButton } from '../share/share-button';
import { SetWallpaperButton } from '../wallpaper/set-wallpaper-button';

/** The buttons' distance from the screen's safe corner. */
const VIEWER_ACTIONS_MARGIN = 16;

/** How much of the bottom-end corner the lowest button takes, from the side: a notice keeps clear of it. */
export const VIEWER_ACTIONS_CLEARANCE = VIEWER_ACTIONS_MARGIN + 48 + 8;

export interface ViewerActionsProps {
  photos: readonly Photo[];
  /** The photo on screen. */
  photo: Photo;
  pagePosition: PagePosition;
  assets: Pick<AssetReader, 'readBytes'>;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
  onZoom: () => void;
}

/** The viewer's buttons, stacked upwards from the bottom-right corner: zoom, then share, then set as wallpaper. */
export function ViewerActions({
  photos,
  photo,
  pagePosition,
  assets,
  shareEnabled,
  wallpaperEnabled,
  onZoom,
}: ViewerActionsProps) {
  return (
    // The corner is the one clear of the system's bars and a cutout: placed inline, as the screen's sides are
    // not turned round right to left; the buttons' own place in it is.
    <Box style={safeAreaPosition} sx={{ position: 'absolute', zIndex: 2, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          right: VIEWER_ACTIONS_MARGIN,
          bottom: VIEWER_ACTIONS_MARGIN,
          display: 'flex',
          flexDirection: 'column-reverse',
          alignItems: 'flex-end',
          gap: 1,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Fab size="medium" color="secondary" aria-label="Zoom" data-transition-tag="zoom" onClick={onZoom}>
          <ZoomOutMapIcon />
        </Fab>
        {shareEnabled && <ShareButton photos={photos} pageController={pagePosition} assets={assets} />}
        {wallpaperEnabled && <SetWallpaperButton image={photo.image} assets={assets} />}
      </Box>
    </Box>
  );
}
