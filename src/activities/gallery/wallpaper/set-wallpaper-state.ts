/**
 * Steps of one wallpaper request; only the two results carry a message.
 */
export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | { readonly kind: 'WallpaperSettingError'; readonly message: string };
