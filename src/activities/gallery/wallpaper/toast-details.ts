/** The text of a result notice. */
export class ToastDetails {
  constructor(readonly message: string) {}

  static readonly wallpaperApplied = new ToastDetails('😊 Wallpaper applied successfully.');
  static readonly wallpaperFailed = new ToastDetails('😢 Wallpaper could not be applied.');
}
