import { useRef } from 'react';
// From its own file, not the route stack's index, which the start route loads.
import { useWhileCurrentRoute } from '../../../foundation/route-stack/use-while-current-route';
import { useDebugPrint } from '../../../platform/logs';
import { usePlatform } from '../../../platform/platform';
import type { GalleryNotice } from '../notice/use-gallery-notice';
import { ToastDetails } from './toast-details';

/**
 * A wallpaper can recreate the app's activity on Android while it is applied, and the gallery then comes back
 * without the viewer that asked. The gallery announces the kept outcome once it is on screen (a gallery drawn
 * ahead, hidden, waits) and removes the scratch file.
 */
export function useInterruptedWallpaper(showNotice: (notice: GalleryNotice) => void): void {
  const { wallpaper, files } = usePlatform();
  const debugPrint = useDebugPrint();
  const show = useRef(showNotice);
  show.current = showNotice;
  useWhileCurrentRoute(() => {
    void wallpaper.takeInterrupted().then(async (outcome) => {
      if (!outcome) return;
      show.current(
        outcome.success
          ? { message: ToastDetails.wallpaperApplied.message, kind: 'success' }
          : { message: ToastDetails.wallpaperFailed.message, kind: 'error' },
      );
      await files.deleteFile(outcome.path).catch((error: unknown) => debugPrint(String(error)));
    });
    return undefined;
  }, [wallpaper, files, debugPrint]);
}
