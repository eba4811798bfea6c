/*
 * Follows the player's values and turns them into the state of the video screen, and sends the
 * controls' commands the other way. The commands do not change the state themselves: it changes
 * when the player reports back. Positions and durations held here are in milliseconds, while the
 * player takes and gives its times in seconds, so the conversions happen in this class.
 */
import { Cubit, type StateSubscription } from '../../foundation/state';
import { developerLog } from '../../platform/logs';
import { PlayerState } from '../../platform/video-player/player-state';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import type { YoutubePlayerValue } from '../../platform/video-player/youtube-player-value';
import type { ReportedPlayback, YoutubeVideoActivityState } from './youtube-video-activity-state';

/**
 * The key type leaves out unknown, so _onValue has to return on it before looking up a kind. A
 * player state added to the enum without an entry here fails to compile.
 */
const kindFor: Record<Exclude<PlayerState, PlayerState.unknown>, ReportedPlayback> = {
  [PlayerState.unStarted]: 'YoutubeVideoPaused',
  [PlayerState.ended]: 'YoutubeVideoEnded',
  [PlayerState.playing]: 'YoutubeVideoPlaying',
  [PlayerState.paused]: 'YoutubeVideoPaused',
  [PlayerState.buffering]: 'YoutubeVideoBuffering',
  [PlayerState.cued]: 'YoutubeVideoPaused',
};

const JUMP_SECONDS = 10;

/** The playback state of one video screen, and the playback operations its controls use. */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  readonly playerController: YoutubePlayerController;
  private readonly _subscription: StateSubscription;

  constructor(playerController: YoutubePlayerController) {
    super({ kind: 'YoutubeVideoInitial' });
    // Set before listening: _onValue can reach playOrPause, which uses this field, should a value
    // arrive during the listen call.
    this.playerController = playerController;
    this._subscription = playerController.values.listen((value) => this._onValue(value));
  }

  playOrPause(): void {
    // Only playing leads to a pause; initial, paused, buffering and ended all send playVideo.
    if (this.state.kind === 'YoutubeVideoPlaying') void this.playerController.pauseVideo();
    else void this.playerController.playVideo();
  }

  /** Milliseconds; the player is sent whole seconds. */
  seekToPosition(position: number): void {
    void this.playerController.seekTo({ seconds: Math.floor(position / 1000), allowSeekAhead: true });
  }

  changeSpeed(rate: number): void {
    void this.playerController.setPlaybackRate(rate);
  }

  async jumpBack(): Promise<void> {
    try {
      const current = await this.playerController.currentTime;
      // Stops at the start: 7.5 s gives 0 instead of -2.5, and 25.2 s gives 15.2.
      const seconds = current <= JUMP_SECONDS ? 0 : current - JUMP_SECONDS;
      await this.playerController.seekTo({ seconds, allowSeekAhead: true });
      await this.playerController.playVideo();
    } catch (error) {
      developerLog('Jumping back failed', { error, stackTrace: stackOf(error) });
    }
  }

  async jumpAhead(): Promise<void> {
    try {
      const current = await this.playerController.currentTime;
      // The duration is in milliseconds and the current time in seconds; both must be in seconds
      // before they are compared.
      const length = Math.floor(this.playerController.value.metaData.duration / 1000);
      // Stops at the last whole second: for 300900 ms the length is 300, so from 290 on the target
      // is 300. While the duration is still 0 the limit is -10, and the jump goes to 0.
      const seconds = current >= length - JUMP_SECONDS ? length : current + JUMP_SECONDS;
      await this.playerController.seekTo({ seconds, allowSeekAhead: true });
      await this.playerController.playVideo();
    } catch (error) {
      developerLog('Jumping ahead failed', { error, stackTrace: stackOf(error) });
    }
  }

  private _onValue(value: YoutubePlayerValue): void {
    if (value.playerState === PlayerState.unknown) {
      // Until the player reports a state, any value it sends finds us still initial: that starts playback.
      this.playOrPause();
      return;
    }
    const { videoId, title, author, duration } = value.metaData;
    this.emit({
      kind: kindFor[value.playerState],
      videoId,
      videoTitle: title,
      channelName: author,
      duration,
    });
  }

  protected override onClose(): void {
    this._subscription.cancel();
  }
}

function stackOf(error: unknown): string | undefined {
  // JavaScript lets any value be thrown, and a stack can be read only from an Error.
  return error instanceof Error ? error.stack : undefined;
}
