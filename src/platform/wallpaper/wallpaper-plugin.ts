/** Where a wallpaper goes: 1 the home screen, 2 the lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

export interface WallpaperPlugin {
  /** Applies the image file at `path` without leaving the app; answers whether the system took it. */
  setWallpaper(options: { path: string; location: WallpaperLocationCode }): Promise<{ success: boolean }>;
}
