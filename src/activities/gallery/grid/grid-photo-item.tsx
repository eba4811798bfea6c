import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { flushSync } from 'react-dom';
import type { GridTileStyle } from '../../../core/models/enums';
import { useNavigationController } from '../../../core/navigation/navigation-controller-context';
import { AppRoute, type RouteStack, useRouteStack } from '../../../foundation/route-stack';
import { viewportSize } from '../../../foundation/viewport-size';
import { useDebugPrint } from '../../../platform/logs';
import type { Photo } from '../content/photo';
import type { GalleryModel } from '../gallery-model';
import { loadPhotoViewer } from '../viewer/load-photo-viewer';
import { withSharedElementTransition } from '../viewer/shared-element-transition';
import type { PreparedViewerSource } from '../viewer/use-prepared-viewer';
import { ViewerTarget } from '../viewer/viewer-target';
import { galleryColumns } from './gallery-columns';
import { ImageThumbnail } from './image-thumbnail';

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
  /** The viewer drawn ahead over these photos, when there is one: the tap points it at its photo. */
  preparedViewer: PreparedViewerSource;
  /** The viewer could not be opened (its code did not load, say): the screen says so. */
  onOpenFailed: () => void;
}

/** A grid cell; the only tile style, "imageOnly", shows the thumbnail alone. */
export function GridPhotoItem({
  photos,
  index,
  model,
  shareEnabled,
  wallpaperEnabled,
  preparedViewer,
  onOpenFailed,
}: GridPhotoItemProps) {
  const routeStack = useRouteStack();
  const navigationController = useNavigationController();
  const debugPrint = useDebugPrint();
  const cell = useRef<HTMLButtonElement>(null);
  const opening = useRef(false);

  // A viewer built for a tap that came before one was drawn ahead, once its code is there: the photo still flies
  // straight into a drawn page.
  const builtViewer = async () => {
    const { PhotoPageView } = await loadPhotoViewer();
    return new AppRoute({
      kind: 'page',
      animatesItself: true,
      build: () => (
        <PhotoPageView
          target={new ViewerTarget(index)}
          photos={photos}
          model={model}
          shareEnabled={shareEnabled}
          wallpaperEnabled={wallpaperEnabled}
        />
      ),
    });
  };

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The viewer drawn ahead is taken without a wait: even code already loaded comes from an import only in a
      // later task, which the tap would wait for behind its ripple's frames.
      const ahead = preparedViewer.take();
      const route = ahead?.route ?? (await builtViewer());
      // The navigation controller pushes through this stand-in, which wraps the push in the flight of the photo
      // and points the viewer drawn ahead at this photo.
      const flyingStack: Pick<RouteStack, 'pushPage'> = {
        pushPage: <T,>() => {
          let pushed: Promise<T | undefined> = Promise.resolve(undefined);
          // The flight measures where the photo lands, so the viewer is drawn at once.
          void withSharedElementTransition(cell.current, index, () =>
            flushSync(() => {
              if (ahead) ahead.target.index = index;
              pushed = routeStack.push(route) as Promise<T | undefined>;
            }),
          );
          return pushed;
        },
      };
      await navigationController.pushPage(flyingStack as RouteStack, model, () => route.build());
    } catch (error) {
      debugPrint(String(error));
      onOpenFailed();
    } finally {
      opening.current = false;
    }
  };

  return (
    <ButtonBase
      ref={cell}
      focusRipple
      aria-label={photos[index].title}
      onClick={() => void open()}
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <ImageThumbnail
        index={index}
        photo={photos[index]}
        columns={galleryColumns(model.columnCount, viewportSize())}
      />
    </ButtonBase>
  );
}
