export { Wallpaper } from './wallpaper-client';
export type { WallpaperLocationCode, WallpaperPlugin } from './wallpaper-plugin';
export type { AppliedWallpaper } from './wallpaper-web';
