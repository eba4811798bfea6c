import { WebPlugin } from '@capacitor/core';
import { developerLog } from '../logs';
import { simulatedDevice } from '../simulated-device';
import type { WallpaperLocationCode, WallpaperPlugin } from './wallpaper-plugin';

export interface AppliedWallpaper {
  readonly path: string;
  readonly location: WallpaperLocationCode;
}

/**
 * A browser has no wallpaper: the simulated device keeps the last image and location it was given and
 * answers success, or failure when started with `?sim.wallpaper=fail`. Each request goes to the developer
 * log so a person or a browser test can see what the device received.
 */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  lastApplied: AppliedWallpaper | undefined;

  constructor(
    private readonly _fails: () => boolean = () => simulatedDevice().values.get('wallpaper') === 'fail',
  ) {
    super();
  }

  async setWallpaper(options: {
    path: string;
    location: WallpaperLocationCode;
  }): Promise<{ success: boolean }> {
    const success = !this._fails();
    if (success) this.lastApplied = { path: options.path, location: options.location };
    developerLog(`Wallpaper setWallpaper ${JSON.stringify({ ...options, success })}`);
    return { success };
  }
}
