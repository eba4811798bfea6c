import { useRef, useState } from 'react';
import { AppRoute, useRouteStack } from '../../../foundation/route-stack';
// From its own file, not the route stack's index, which the start route loads.
import { useWhileCurrentRoute } from '../../../foundation/route-stack/use-while-current-route';
import { whenIdle } from '../../../foundation/when-idle';
import type { Photo } from '../content/photo';
import type { GalleryModel } from '../gallery-model';
import { loadPhotoViewer } from './load-photo-viewer';
import { ViewerTarget } from './viewer-target';

/** A viewer page drawn ahead, hidden, and the target its tap points it at before pushing it. */
export interface PreparedViewer {
  readonly route: AppRoute;
  readonly target: ViewerTarget;
}

export interface PreparedViewerOptions {
  photos: readonly Photo[];
  model: GalleryModel;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
}

/** Hands out the viewer drawn ahead, once: the tap that takes it pushes it. */
export interface PreparedViewerSource {
  take(): PreparedViewer | undefined;
}

/**
 * While the gallery is on top, a viewer over its photos is drawn ahead once the app is idle, so that a tap only
 * points it at its photo and reveals it: building the pager, its bar and buttons at the tap took most of the
 * time before the viewer's first frame. A viewer that closed is drawn again for the next tap, and a change of the
 * photos draws a new one.
 */
export function usePreparedViewer({
  photos,
  model,
  shareEnabled,
  wallpaperEnabled,
}: PreparedViewerOptions): PreparedViewerSource {
  const routeStack = useRouteStack();
  const prepared = useRef<PreparedViewer | undefined>(undefined);
  const [source] = useState<PreparedViewerSource>(() => ({
    take: () => {
      const viewer = prepared.current;
      prepared.current = undefined;
      return viewer;
    },
  }));

  // Followed without drawing the grid again: a push over the gallery would otherwise draw every cell at the tap.
  useWhileCurrentRoute(() => {
    let withdrawn = false;
    let release = () => {};
    // Code that failed to load is left to the tap, which tries again and says so.
    const cancel = whenIdle(() => {
      loadPhotoViewer().then(
        ({ PhotoPageView }) => {
          if (withdrawn) return;
          const target = new ViewerTarget();
          const route = new AppRoute({
            kind: 'page',
            // Its ground fades in under the photo flying in; a page sliding up would carry the photo's landing.
            animatesItself: true,
            build: () => (
              <PhotoPageView
                target={target}
                photos={photos}
                model={model}
                shareEnabled={shareEnabled}
                wallpaperEnabled={wallpaperEnabled}
              />
            ),
          });
          prepared.current = { route, target };
          release = routeStack.preparePage(route);
        },
        () => undefined,
      );
    });
    return () => {
      withdrawn = true;
      cancel();
      release();
      prepared.current = undefined;
    };
  }, [routeStack, photos, model, shareEnabled, wallpaperEnabled]);

  return source;
}
