import { useRoute, useRouteStack } from '../../../foundation/route-stack';
import { useHolderListener, useProvided } from '../../../foundation/state';
import { CropCubit } from '../crop/crop-cubit';
import type { CropState } from '../crop/crop-state';
import type { GalleryNotice } from '../notice/use-gallery-notice';
import { SetWallpaperCubit } from '../wallpaper/set-wallpaper-cubit';
import type { SetWallpaperState } from '../wallpaper/set-wallpaper-state';
import type { WallpaperLocation } from '../wallpaper/wallpaper-location';
import { WallpaperLocationDialog } from '../wallpaper/wallpaper-location-dialog';

/**
 * Carries the viewer's crop on to the wallpaper: once the crop is saved it asks where the wallpaper goes and
 * applies it there, and it announces a failed crop and the wallpaper's result. Nothing is asked or announced
 * once the viewer is covered or gone.
 */
export function useWallpaperFlow(showNotice: (notice: GalleryNotice) => void): void {
  const routeStack = useRouteStack();
  const route = useRoute();
  const cropCubit = useProvided(CropCubit);
  const wallpaperCubit = useProvided(SetWallpaperCubit);

  const onCropState = async (state: CropState) => {
    if (state.kind === 'ImagePicked') {
      const location = await routeStack.showDialog<WallpaperLocation>((dialog) => (
        <WallpaperLocationDialog onChoose={(choice) => routeStack.removeRoute(dialog, choice)} />
      ));
      if (location === undefined || !route.isActive) return;
      await wallpaperCubit.setWallpaper(state.file, location);
    } else if (state.kind === 'CroppingError') {
      if (route.isActive) showNotice({ message: state.message, kind: 'error' });
    }
  };
  const onWallpaperState = (state: SetWallpaperState) => {
    if (state.kind === 'WallpaperSet') showNotice({ message: state.message, kind: 'success' });
    else if (state.kind === 'WallpaperSettingError') showNotice({ message: state.message, kind: 'error' });
  };

  useHolderListener(cropCubit, (state) => void onCropState(state));
  useHolderListener(wallpaperCubit, onWallpaperState);
}
