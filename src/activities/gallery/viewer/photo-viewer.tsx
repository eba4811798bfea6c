import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState } from 'react';
import { argb } from '../../../core/themes/argb';
import { ROUTE_FOCUS_ATTRIBUTE } from '../../../foundation/route-stack';
import { HolderState, useHolder } from '../../../foundation/state';
import { useAssetReader } from '../../../platform/assets';
import type { Photo } from '../content/photo';
import { CropController } from '../crop/crop-controller';
import { CropCubit } from '../crop/crop-cubit';
import { CropScreen } from '../crop/crop-screen';
import { GalleryNoticeSnackbar } from '../notice/gallery-notice-snackbar';
import { useGalleryNotice } from '../notice/use-gallery-notice';
import { useScreenSize } from '../use-screen-size';
import { SwiperPagePosition } from './swiper-page-position';
import { usePhotoZoom } from './use-photo-zoom';
import { useViewerControls } from './use-viewer-controls';
import { useWallpaperFlow } from './use-wallpaper-flow';
import { VIEWER_ACTIONS_CLEARANCE, ViewerActions } from './viewer-actions';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerPhotos } from './viewer-photos';
import type { ViewerTarget } from './viewer-target';

/**
 * The viewer's own entrance, the stack's fade-up left out: its ground comes up under the photo flying in from
 * the grid, which shows through until then. The ground is painted from the first frame, which the photo's
 * flight needs to land on.
 */
const backdropIn = keyframes`from { background-color: transparent; }`;

export interface PhotoViewerProps {
  /** The photo it opens at, read as the viewer comes on screen: a viewer drawn ahead learns it only then. */
  target: ViewerTarget;
  photos: readonly Photo[];
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
}

/** The viewer under the crop and wallpaper holders: the pager with its controls, or the crop screen in its place. */
export function PhotoViewer({ target, photos, shareEnabled, wallpaperEnabled }: PhotoViewerProps) {
  const theme = useTheme();
  const assets = useAssetReader();
  const cropCubit = useHolder(CropCubit);
  const screen = useScreenSize();
  const [cropController] = useState(() => new CropController());
  const [pagePosition] = useState(() => new SwiperPagePosition());
  const [currentPage, setCurrentPage] = useState(target.index ?? 0);
  const [pagerDrawn, setPagerDrawn] = useState(false);
  const drawPager = useCallback(() => setPagerDrawn(true), []);
  const zoom = usePhotoZoom(pagePosition, screen);
  const controls = useViewerControls(zoom.scaleStateStore);
  const notice = useGalleryNotice();
  useWallpaperFlow(notice.show);

  // Pointed at its photo as it is revealed (see `ViewerPhotos`): the bar and buttons are drawn again only for
  // another photo than the one they were drawn ahead for.
  useLayoutEffect(() => {
    if (target.index !== undefined) setCurrentPage(target.index);
  }, [target]);

  const photo = photos[currentPage];

  const viewer = (cropLoading: boolean) => (
    <Box
      role="region"
      aria-label="Photo viewer"
      tabIndex={-1}
      {...{ [ROUTE_FOCUS_ATTRIBUTE]: '' }}
      data-controls={controls.shown ? 'shown' : 'hidden'}
      sx={{
        position: 'absolute',
        inset: 0,
        outline: 'none',
        backgroundColor: controls.shown ? argb(theme.app.colorScheme.background) : '#000000',
        overflow: 'hidden',
        '@media (prefers-reduced-motion: no-preference)': { animation: `${backdropIn} 200ms ease-out` },
      }}
    >
      <ViewerPhotos
        target={target}
        photos={photos}
        startPage={currentPage}
        screen={screen}
        pagerDrawn={pagerDrawn}
        onFirstFrame={drawPager}
        pagePosition={pagePosition}
        zoom={zoom}
        onPageChange={setCurrentPage}
        onTap={controls.tap}
        onDoubleTap={() => {
          controls.doubleTap();
          zoom.step();
        }}
      />
      {controls.shown && <ViewerAppBar title={photo.title} overPhoto />}
      {controls.shown && (
        <ViewerActions
          photos={photos}
          photo={photo}
          pagePosition={pagePosition}
          assets={assets}
          shareEnabled={shareEnabled}
          wallpaperEnabled={wallpaperEnabled}
          onZoom={() => {
            zoom.cover();
            controls.hide();
          }}
        />
      )}
      {cropLoading && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 3, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Preparing the wallpaper" />
        </Box>
      )}
    </Box>
  );

  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <HolderState holder={cropCubit}>
          {(state) =>
            state.kind === 'ImageCropping' ? (
              <CropScreen
                photo={photo}
                imageBytes={state.imageBytes}
                controller={cropController}
                cubit={cropCubit}
              />
            ) : (
              viewer(state.kind === 'CropLoading')
            )
          }
        </HolderState>
      </Box>
      <GalleryNoticeSnackbar
        notice={notice.notice}
        onClose={notice.dismiss}
        endClearance={VIEWER_ACTIONS_CLEARANCE}
      />
    </>
  );
}
