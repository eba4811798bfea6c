export { Wallpaper } from './wallpaper-client';
export type { WallpaperLocationCode, WallpaperPlugin } from './wallpaper-plugin';
export { createWallpaperSeam } from './wallpaper-seam';
export type { AppliedWallpaper } from './wallpaper-web';
