import { developerLog } from '../logs';
import { type PluginPresence, pluginPresence } from '../plugin-presence';
import { forgetShellRecord, takeShellRecord } from '../shell-record';
import { Wallpaper } from './wallpaper-client';
import type { WallpaperPlugin } from './wallpaper-plugin';

/**
 * Where the Android shell writes a wallpaper's outcome before it applies the image: from Android 12 a new
 * wallpaper recolours the system and the activity is recreated, and the page that asked never hears the answer.
 */
export const WALLPAPER_OUTCOME_KEY = 'wallpaper_outcome';

/** The outcome of a wallpaper request whose page was gone before the answer came. */
export interface InterruptedWallpaper {
  /** The scratch file that was handed to the setter. */
  readonly path: string;
  readonly success: boolean;
}

export interface WallpaperSeam extends WallpaperPlugin {
  /** The outcome of a request a recreated page never heard; answered once, then forgotten. */
  takeInterrupted(): Promise<InterruptedWallpaper | null>;
}

/**
 * The wallpaper setter. A phone whose build lacks the plugin answers every request with failure, so the
 * user sees the failure notice and the cropped file is removed as after any answer.
 */
export function createWallpaperSeam(
  plugin: WallpaperPlugin = Wallpaper,
  presence: PluginPresence = pluginPresence('Wallpaper'),
): WallpaperSeam {
  if (presence === 'missing') {
    return {
      async setWallpaper() {
        developerLog('The wallpaper setter is not part of this build');
        return { success: false };
      },
      takeInterrupted: async () => null,
    };
  }
  const forget = () => forgetShellRecord(WALLPAPER_OUTCOME_KEY);
  // While this page waits for an answer, the kept outcome is that request's, not an interrupted one.
  let waiting = 0;
  return {
    async setWallpaper(options) {
      waiting += 1;
      try {
        return await plugin.setWallpaper(options);
      } finally {
        waiting -= 1;
        await forget();
      }
    },
    async takeInterrupted() {
      if (waiting > 0) return null;
      return asOutcome(await takeShellRecord(WALLPAPER_OUTCOME_KEY));
    },
  };
}

function asOutcome(record: unknown): InterruptedWallpaper | null {
  const { path, success } = (record ?? {}) as Partial<InterruptedWallpaper>;
  return typeof path === 'string' && typeof success === 'boolean' ? { path, success } : null;
}
