import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef, useState } from 'react';
import { HolderListener, HolderScope, HolderState, useHolder } from '../../foundation/state';
import { useLatest } from '../../foundation/use-latest';
import { BaseActivityWidget } from '../../frame/base-activity-widget';
import { ContentFailureDialog } from '../../frame/dialogs/content-failure-dialog';
import { ScreenNotice } from '../../frame/screen-notice';
import { useDebugPrint } from '../../platform/logs';
import { usePlatform } from '../../platform/platform';
import { GalleryPhotosListRepository, type GalleryRepository } from './content/gallery-repository';
import type { Photo } from './content/photo';
import type { GalleryModel } from './gallery-model';
import { galleryColumns } from './grid/gallery-columns';
import { GalleryView } from './grid/gallery-view';
import { GridPhotoItem } from './grid/grid-photo-item';
import { pageSizeFor } from './grid/page-size';
import { PaginationTrigger } from './grid/pagination-trigger';
import { ScrollPositionStore } from './grid/scroll-position-store';
import { GalleryNoticeSnackbar } from './notice/gallery-notice-snackbar';
import { type GalleryNotice, useGalleryNotice } from './notice/use-gallery-notice';
import { GalleryCubit } from './state/gallery-cubit';
import { generalFailure } from './state/gallery-failures';
import type { GalleryState } from './state/gallery-state';
import { type ScreenSize, useScreenSize } from './use-screen-size';
import { usePhotoViewerPreload } from './viewer/load-photo-viewer';
import { usePreparedViewer } from './viewer/use-prepared-viewer';
import { useInterruptedWallpaper } from './wallpaper/use-interrupted-wallpaper';

export interface GalleryActivityWidgetProps {
  model: GalleryModel;
  /** Where the photos come from; by default the model's own content source. */
  repository?: GalleryRepository;
}

/** How long the "Network connection restored" notice stays up. */
const RESTORED_NOTICE_MS = 20_000;

/** The gallery screen, with a state holder of its own for one visit. */
export function GalleryActivityWidget({ model, repository }: GalleryActivityWidgetProps) {
  const platform = usePlatform();
  const debugPrint = useDebugPrint();
  return (
    <HolderScope
      type={GalleryCubit}
      create={() =>
        new GalleryCubit(
          repository ?? new GalleryPhotosListRepository(model.contentSource),
          platform.connectivity,
          debugPrint,
        )
      }
    >
      <GalleryScreen model={model} />
    </HolderScope>
  );
}

/** Owns the grid's scroll controller and pagination trigger, and loads the first page for the screen. */
function GalleryScreen({ model }: { model: GalleryModel }) {
  const cubit = useHolder(GalleryCubit);
  const screenSize = useScreenSize();
  const [scrollController] = useState(() => new ScrollPositionStore());
  const [trigger] = useState(() => new PaginationTrigger(() => void cubit.loadNextPage()));
  usePhotoViewerPreload();

  useEffect(() => {
    const removeListener = scrollController.addListener(trigger.onScroll);
    return () => {
      removeListener();
      scrollController.dispose();
    };
  }, [scrollController, trigger]);

  // A first page is loaded for each page size the screen calls for, so a rotation reloads with the new one. Other
  // renders, and resizes that keep the page size, leave the photos alone: they would flash the spinner over a
  // slow source, and they would retry a failed first page behind the failure dialog's back.
  const columns = galleryColumns(model.columnCount, screenSize);
  const pageSize = pageSizeFor(screenSize, columns);
  const loadedFor = useRef<number | undefined>(undefined);
  // A screen drawn ahead runs no effects: a first page at hand is taken as the screen is first drawn, so that its
  // grid is drawn ahead with it and the tap that opens it only reveals it.
  if (loadedFor.current === undefined && cubit.takeFirstPageAtHand(screenSize, columns)) {
    loadedFor.current = pageSize;
  }
  useEffect(() => {
    if (Object.is(loadedFor.current, pageSize)) return;
    loadedFor.current = pageSize;
    void cubit.loadFirstPage(screenSize, columns);
  }, [cubit, pageSize, screenSize, columns]);

  return (
    <BaseActivityWidget model={model}>
      <GalleryBody
        key={model.contentSource.photos.map((photo) => photo.image).join('|')}
        model={model}
        cubit={cubit}
        scrollController={scrollController}
        screenSize={screenSize}
      />
    </BaseActivityWidget>
  );
}

interface GalleryBodyProps {
  model: GalleryModel;
  cubit: GalleryCubit;
  scrollController: ScrollPositionStore;
  screenSize: ScreenSize;
}

function GalleryBody({ model, cubit, scrollController, screenSize }: GalleryBodyProps) {
  const [restoredNotice, setRestoredNotice] = useState(false);
  const notice = useGalleryNotice();
  const onOpenFailed = () => notice.show({ message: generalFailure.message, kind: 'error' });
  const size = useLatest(screenSize);

  const onState = (state: GalleryState) => {
    if (state.kind === 'GalleryRefreshLoading') scrollController.jumpTo(0);
    else if (state.kind === 'GalleryConnectionRestored') setRestoredNotice(true);
  };

  return (
    <HolderListener holder={cubit} listener={onState}>
      <Box sx={{ height: '100%' }}>
        <HolderState holder={cubit}>
          {(state) => (
            <GalleryStateContent
              state={state}
              model={model}
              cubit={cubit}
              scrollController={scrollController}
              screenSize={() => size.current}
              onOpenFailed={onOpenFailed}
            />
          )}
        </HolderState>
      </Box>
      <ScreenNotice
        open={restoredNotice}
        autoHideDuration={RESTORED_NOTICE_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setRestoredNotice(false);
        }}
        message="Network connection restored"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setRestoredNotice(false);
              void cubit.refreshPage();
            }}
          >
            REFRESH
          </Button>
        }
      />
      <GalleryNoticeSnackbar notice={notice.notice} onClose={notice.dismiss} />
      <InterruptedWallpaperNotice show={notice.show} />
    </HolderListener>
  );
}

/**
 * Apart from the body, whose photos it would otherwise build again: the hook re-renders as the gallery comes on
 * top, which is the moment a gallery drawn ahead is revealed.
 */
function InterruptedWallpaperNotice({ show }: { show: (notice: GalleryNotice) => void }) {
  useInterruptedWallpaper(show);
  return null;
}

interface PhotoGridProps {
  photos: readonly Photo[];
  model: GalleryModel;
  cubit: GalleryCubit;
  scrollController: ScrollPositionStore;
  columnCount: number;
  loadingMore: boolean;
  onOpenFailed: () => void;
}

/** The grid of the loaded photos, with the viewer over them drawn ahead for the first tap. */
function PhotoGrid({
  photos,
  model,
  cubit,
  scrollController,
  columnCount,
  loadingMore,
  onOpenFailed,
}: PhotoGridProps) {
  const { shareEnabled, wallpaperEnabled } = model;
  const preparedViewer = usePreparedViewer({ photos, model, shareEnabled, wallpaperEnabled });
  return (
    <GalleryView
      refreshAction={() => cubit.refreshPage()}
      scrollController={scrollController}
      itemCount={photos.length}
      columnCount={columnCount}
      loadingMore={loadingMore}
      itemBuilder={(index) => (
        <GridPhotoItem
          tileStyle={model.tileStyle}
          photos={photos}
          index={index}
          model={model}
          shareEnabled={shareEnabled}
          wallpaperEnabled={wallpaperEnabled}
          preparedViewer={preparedViewer}
          onOpenFailed={onOpenFailed}
        />
      )}
    />
  );
}

interface GalleryStateContentProps {
  state: GalleryState;
  model: GalleryModel;
  cubit: GalleryCubit;
  scrollController: ScrollPositionStore;
  screenSize: () => ScreenSize;
  onOpenFailed: () => void;
}

/** What the gallery shows for a state: the grid, the failure dialog or the first-load spinner. */
function GalleryStateContent({
  state,
  model,
  cubit,
  scrollController,
  screenSize,
  onOpenFailed,
}: GalleryStateContentProps) {
  const debugPrint = useDebugPrint();
  switch (state.kind) {
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
    case 'GalleryNextPageLoading':
    case 'GalleryNextPageFailure':
    case 'GalleryNextPageLoaded':
      return (
        <PhotoGrid
          photos={state.photos}
          model={model}
          cubit={cubit}
          scrollController={scrollController}
          columnCount={galleryColumns(model.columnCount, screenSize())}
          loadingMore={state.kind === 'GalleryNextPageLoading'}
          onOpenFailed={onOpenFailed}
        />
      );
    case 'GalleryFirstPageFailure':
      return (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          onRetry={() =>
            void cubit.loadFirstPage(screenSize(), galleryColumns(model.columnCount, screenSize()))
          }
        />
      );
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageInitial':
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading photos" />
        </Box>
      );
    default: {
      // Unreachable while every kind has its case above; the type check holds it so.
      state satisfies never;
      debugPrint('Error, unknown GalleryCubit state.');
      return (
        <Dialog open disablePortal hideBackdrop sx={{ position: 'absolute' }}>
          <DialogTitle>Critical error</DialogTitle>
        </Dialog>
      );
    }
  }
}
