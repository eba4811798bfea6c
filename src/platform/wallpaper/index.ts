export { Wallpaper } from './wallpaper-client';
export type { WallpaperLocationCode, WallpaperPlugin } from './wallpaper-plugin';
export {
  createWallpaperSeam,
  type InterruptedWallpaper,
  WALLPAPER_OUTCOME_KEY,
  type WallpaperSeam,
} from './wallpaper-seam';
export type { AppliedWallpaper } from './wallpaper-web';
