import { Cubit } from '../../../foundation/state';
import type { FilesSeam } from '../../../platform/files';
import type { DebugPrint } from '../../../platform/logs';
import type { WallpaperSeam } from '../../../platform/wallpaper';
import type { SavedFile } from '../crop/crop-state';
import type { SetWallpaperState } from './set-wallpaper-state';
import { ToastDetails } from './toast-details';
import { type WallpaperLocation, wallpaperLocationCode } from './wallpaper-location';

/** Applies a cropped image as the wallpaper and removes the temporary file once the system has answered. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly _wallpaper: Pick<WallpaperSeam, 'setWallpaper'>,
    private readonly _files: Pick<FilesSeam, 'deleteFile'>,
    private readonly _debugPrint: DebugPrint,
  ) {
    super({ kind: 'SetWallpaperInitial' });
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'SetWallpaperLoading' });
    let applied = false;
    try {
      const answer = await this._wallpaper.setWallpaper({
        path: file.path,
        location: wallpaperLocationCode[location],
      });
      applied = answer.success;
      await this._deleteFile(file);
    } catch (error) {
      // A setter that raised may still be using the file: it is left in place.
      this._debugPrint(String(error));
    }
    if (this.isClosed) return;
    this.emit(
      applied
        ? { kind: 'WallpaperSet', message: ToastDetails.wallpaperApplied.message }
        : { kind: 'WallpaperSettingError', message: ToastDetails.wallpaperFailed.message },
    );
  }

  /** The system has answered, so the wallpaper is set or refused whatever becomes of the scratch file. */
  private async _deleteFile(file: SavedFile): Promise<void> {
    try {
      await this._files.deleteFile(file.path);
    } catch (error) {
      this._debugPrint(String(error));
    }
  }
}
