import { Cubit, type StateSubscription } from '../../foundation/state';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';

/** How far playback has come. `position` in milliseconds; `loadedFraction` from 0 to 1. */
export interface YoutubeProgressState {
  readonly kind: 'YoutubeProgressVideoState';
  readonly position: number;
  readonly loadedFraction: number;
}

/** Turns the player's position reports into progress values for the progress bar. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  private readonly _subscription: StateSubscription;

  constructor(playerController: YoutubePlayerController) {
    super({ kind: 'YoutubeProgressVideoState', position: 0, loadedFraction: 0.0 });
    this._subscription = playerController.videoStateStream.listen(({ position, loadedFraction }) =>
      this.emit({ kind: 'YoutubeProgressVideoState', position, loadedFraction }),
    );
  }

  protected override onClose(): void {
    this._subscription.cancel();
  }
}
