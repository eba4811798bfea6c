import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './wallpaper-plugin';

// One web implementation for every call, also for calls made before the first one has loaded.
let webImplementation: Promise<WallpaperPlugin> | undefined;

/** The wallpaper setter; the Android side registers the native plugin under the same name. */
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => {
    webImplementation ??= import('./wallpaper-web').then((m) => new m.WallpaperWeb());
    return webImplementation;
  },
});
