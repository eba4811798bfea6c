/*
 * Puts the screen's theme and the crop and wallpaper holders around the photo viewer. The model
 * goes no further than the theme; the other props pass unchanged to `PhotoViewer`, which finds the
 * crop holder through the scope opened here.
 */
import { ThemeProvider } from '@mui/material/styles';
import { HolderScope, NestedProviders } from '../../../foundation/state';
import { useScreenTheme } from '../../../frame/base-activity-widget';
import { useDebugPrint } from '../../../platform/logs';
import { usePlatform } from '../../../platform/platform';
import type { Photo } from '../content/photo';
import { CropCubit } from '../crop/crop-cubit';
import type { GalleryModel } from '../gallery-model';
import { SetWallpaperCubit } from '../wallpaper/set-wallpaper-cubit';
import { PhotoViewer } from './photo-viewer';
import type { ViewerTarget } from './viewer-target';

export interface PhotoPageViewProps {
  /** The photo it opens at. */
  target: ViewerTarget;
  /**
   * The target's `index` points into this list; while it is undefined the viewer starts at 0.
   */
  photos: readonly Photo[];
  model: GalleryModel;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
}

/** The full-screen photo viewer, with the crop screen that replaces it while a wallpaper is framed. */
export function PhotoPageView({ model, ...viewer }: PhotoPageViewProps) {
  const platform = usePlatform();
  const files = platform.files;
  const debugPrint = useDebugPrint();
  const theme = useScreenTheme(model);
  // The holders sit above `PhotoViewer` because it swaps its pager for the crop screen on the crop
  // cubit's state, so that cubit has to outlive either one.
  return (
    <ThemeProvider theme={theme}>
      <NestedProviders
        providers={[
          <HolderScope key="crop" type={CropCubit} create={() => new CropCubit(files, debugPrint)} />,
          <HolderScope
            key="wallpaper"
            type={SetWallpaperCubit}
            create={() => new SetWallpaperCubit(platform.wallpaper, files, debugPrint)}
          />,
        ]}
      >
        <PhotoViewer {...viewer} />
      </NestedProviders>
    </ThemeProvider>
  );
}
