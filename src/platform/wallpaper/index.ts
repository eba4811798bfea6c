export { Wallpaper, type WallpaperLocationCode, type WallpaperPlugin } from './wallpaper-plugin';
export type { AppliedWallpaper } from './wallpaper-web';
