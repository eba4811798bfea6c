import 'swiper/css';
import 'swiper/css/zoom';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { argb } from '../../../core/themes/argb';
import { useRoute, useRouteStack } from '../../../foundation/route-stack';
import {
  HolderBuilder,
  HolderListener,
  MultiProvider,
  Provider,
  useProvided,
} from '../../../foundation/state';
import { useScreenTheme } from '../../../frame/base-activity-widget';
import { useAssetReader } from '../../../platform/assets';
import { usePlatform } from '../../../platform/platform';
import type { Photo } from '../content/photo';
import { CropController } from '../crop/crop-controller';
import { CropCubit } from '../crop/crop-cubit';
import { CropScreen } from '../crop/crop-screen';
import { CropLoading, CroppingError, type CropState, ImageCropping, ImagePicked } from '../crop/crop-state';
import type { GalleryModel } from '../gallery-model';
import { type PagePosition, ShareButton } from '../share/share-button';
import { useScreenSize } from '../use-screen-size';
import { SetWallpaperButton } from '../wallpaper/set-wallpaper-button';
import { SetWallpaperCubit } from '../wallpaper/set-wallpaper-cubit';
import {
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from '../wallpaper/set-wallpaper-state';
import type { WallpaperLocation } from '../wallpaper/wallpaper-location';
import { WallpaperLocationDialog } from '../wallpaper/wallpaper-location-dialog';
import { coverRatioFor, ScaleStateController, scaleStateFor } from './scale-state-controller';
import { sharedElementName } from './shared-element-transition';
import { ViewerAppBar } from './viewer-app-bar';
import { ZoomablePhoto } from './zoomable-photo';

export interface PhotoPageViewProps {
  initialIndex: number;
  photos: readonly Photo[];
  model: GalleryModel;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
}

/** A platform without files can still crop; the saved crop then fails and the flow stops there. */
/** The full-screen photo viewer, with the crop screen that replaces it while a wallpaper is framed. */
export function PhotoPageView(props: PhotoPageViewProps) {
  const platform = usePlatform();
  const files = platform.files;
  const theme = useScreenTheme(props.model);
  return (
    <ThemeProvider theme={theme}>
      <MultiProvider
        providers={[
          <Provider key="crop" type={CropCubit} create={() => new CropCubit(files)} />,
          <Provider
            key="wallpaper"
            type={SetWallpaperCubit}
            create={() => new SetWallpaperCubit(platform.wallpaper, files)}
          />,
        ]}
      >
        <PhotoPageViewState {...props} />
      </MultiProvider>
    </ThemeProvider>
  );
}

type Notice = { message: string; kind: 'success' | 'error' };

/** Swiper's own position, read when asked, in pages. */
class SwiperPagePosition implements PagePosition {
  swiper: SwiperInstance | undefined;

  get page(): number | undefined {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || swiper.slidesGrid.length < 2) return swiper?.activeIndex;
    const step = swiper.slidesGrid[1] - swiper.slidesGrid[0];
    return step > 0 ? -swiper.getTranslate() / step : swiper.activeIndex;
  }
}

const DOUBLE_TAP_MS = 300;

function PhotoPageViewState({ initialIndex, photos, shareEnabled, wallpaperEnabled }: PhotoPageViewProps) {
  const assets = useAssetReader();
  const theme = useTheme();
  const routeStack = useRouteStack();
  const route = useRoute();
  const cropCubit = useProvided(CropCubit);
  const wallpaperCubit = useProvided(SetWallpaperCubit);
  const screen = useScreenSize();
  const [controller] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [pageController] = useState(() => new SwiperPagePosition());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [notice, setNotice] = useState<Notice | null>(null);
  const naturalSizes = useRef(new Map<number, { width: number; height: number }>());
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () =>
      scaleStateController.listen((state) => {
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleStateController],
  );
  useEffect(() => () => clearTimeout(pendingTap.current), []);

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
    const swiper = pageController.swiper;
    if (!swiper) return;
    if (target === 'covering') swiper.zoom.in(coverRatio(swiper.activeIndex));
    else swiper.zoom.out();
  };

  const onCropState = async (state: CropState) => {
    if (state instanceof ImagePicked) {
      const location = await routeStack.showDialog<WallpaperLocation>((dialog) => (
        <WallpaperLocationDialog onChoose={(choice) => routeStack.removeRoute(dialog, choice)} />
      ));
      if (location === undefined || !route.isActive) return;
      await wallpaperCubit.setWallpaper(state.file, location);
    } else if (state instanceof CroppingError) {
      if (route.isActive) setNotice({ message: state.message, kind: 'error' });
    }
  };
  const onWallpaperState = (state: SetWallpaperState) => {
    if (state instanceof WallpaperSet) setNotice({ message: state.message, kind: 'success' });
    else if (state instanceof WallpaperSettingError) setNotice({ message: state.message, kind: 'error' });
  };

  const photo = photos[currentPage];
  const background = showControls ? argb(theme.app.colorScheme.background) : '#000000';

  const viewer = (cropLoading: boolean) => (
    <Box
      role="region"
      aria-label="Photo viewer"
      data-controls={showControls ? 'shown' : 'hidden'}
      sx={{ position: 'absolute', inset: 0, backgroundColor: background, overflow: 'hidden' }}
    >
      <Swiper
        modules={[Zoom]}
        initialSlide={currentPage}
        spaceBetween={screen.width * 0.1}
        resistanceRatio={0}
        zoom={{ maxRatio: 2, minRatio: 1, toggle: false }}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(swiper) => {
          pageController.swiper = swiper;
        }}
        onSlideChange={(swiper) => setCurrentPage(swiper.activeIndex)}
        onZoomChange={(swiper, scale) => {
          scaleStateController.scaleState = scaleStateFor(
            scale,
            coverRatio(swiper.activeIndex),
            originalRatio(swiper.activeIndex),
          );
        }}
        onTap={() => {
          // A second tap soon after makes a double tap, which zooms instead.
          clearTimeout(pendingTap.current);
          pendingTap.current = setTimeout(() => setShowControls((shown) => !shown), DOUBLE_TAP_MS);
        }}
        onDoubleTap={() => {
          clearTimeout(pendingTap.current);
          zoomTo(scaleStateController.scaleState === 'initial' ? 'covering' : 'initial');
        }}
      >
        {photos.map((item, index) => (
          <SwiperSlide key={item.image} aria-label={item.title}>
            <ZoomablePhoto
              photo={item}
              heroName={index === initialIndex ? sharedElementName(String(index)) : undefined}
              screen={screen}
              onNaturalSize={(size) => {
                naturalSizes.current.set(index, size);
              }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      {showControls && <ViewerAppBar title={photo.title} />}
      {showControls && (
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
          <Fab
            size="medium"
            color="secondary"
            aria-label="Zoom"
            data-transition-tag="zoom"
            onClick={() => {
              zoomTo('covering');
              setShowControls(false);
            }}
          >
            <ZoomOutMapIcon />
          </Fab>
          {shareEnabled && <ShareButton photos={photos} pageController={pageController} assets={assets} />}
          {wallpaperEnabled && <SetWallpaperButton image={photo.image} assets={assets} />}
        </Box>
      )}
      {cropLoading && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 3, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Preparing the wallpaper" />
        </Box>
      )}
    </Box>
  );

  return (
    <HolderListener holder={wallpaperCubit} listener={onWallpaperState}>
      <HolderListener holder={cropCubit} listener={(state) => void onCropState(state)}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <HolderBuilder holder={cropCubit}>
            {(state) =>
              state instanceof ImageCropping ? (
                <CropScreen
                  photo={photo}
                  imageBytes={state.imageBytes}
                  controller={controller}
                  cubit={cropCubit}
                />
              ) : (
                viewer(state instanceof CropLoading)
              )
            }
          </HolderBuilder>
        </Box>
        <Snackbar open={notice !== null} autoHideDuration={4000} onClose={() => setNotice(null)}>
          <SnackbarContent
            message={notice?.message}
            sx={{
              ...theme.typography.subtitle1,
              fontWeight: 500,
              color: argb(
                notice?.kind === 'error' ? theme.app.colorScheme.onError : theme.app.colorScheme.onPrimary,
              ),
              backgroundColor: argb(
                notice?.kind === 'error' ? theme.app.colorScheme.error : theme.app.colorScheme.primary,
              ),
            }}
          />
        </Snackbar>
      </HolderListener>
    </HolderListener>
  );
}
