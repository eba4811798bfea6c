import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { AssetReader } from '../../../platform/assets';
import type { Photo } from '../content/photo';
import { type PagePosition, ShareButton } from '../share/share-button';
import { SetWallpaperButton } from '../wallpaper/set-wallpaper-button';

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
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column-reverse',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      <Fab size="medium" color="secondary" aria-label="Zoom" data-transition-tag="zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      {shareEnabled && <ShareButton photos={photos} pageController={pagePosition} assets={assets} />}
      {wallpaperEnabled && <SetWallpaperButton image={photo.image} assets={assets} />}
    </Box>
  );
}
