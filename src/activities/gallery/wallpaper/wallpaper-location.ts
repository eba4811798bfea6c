/*
 * Pairs each wallpaper target with its numeric platform code; the `Record` type makes a target
 * without a code a compile error.
 */
import type { WallpaperLocationCode } from '../../../platform/wallpaper';

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export const wallpaperLocationCode: Readonly<Record<WallpaperLocation, WallpaperLocationCode>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};
