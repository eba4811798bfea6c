import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './wallpaper-plugin';

/** The wallpaper setter; the Android side registers the native plugin under the same name. */
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./wallpaper-web').then((m) => new m.WallpaperWeb()),
});
