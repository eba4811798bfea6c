import { developerLog } from '../logs';
import { type PluginPresence, pluginPresence } from '../plugin-presence';
import { Wallpaper } from './wallpaper-client';
import type { WallpaperPlugin } from './wallpaper-plugin';

/** What the app calls: the plugin's own surface, whole; the seam makes a missing plugin harmless. */
export type WallpaperSeam = WallpaperPlugin;

/**
 * The wallpaper setter. A phone whose build lacks the plugin answers every request with failure, so the
 * user sees the failure notice and the cropped file is removed as after any answer.
 */
export function createWallpaperSeam(
  plugin: WallpaperPlugin = Wallpaper,
  presence: PluginPresence = pluginPresence('Wallpaper'),
): WallpaperSeam {
  if (presence !== 'missing') return plugin;
  return {
    async setWallpaper() {
      developerLog('The wallpaper setter is not part of this build');
      return { success: false };
    },
  };
}
