import { ValueStream } from '../value-stream';
import type { LoadVideoOptions, SeekOptions, YoutubePlayerController } from '../youtube-player-controller';
import type { YoutubePlayerParams } from '../youtube-player-params';
import { initialPlayerValue, type YoutubeMetaData, type YoutubePlayerValue } from '../youtube-player-value';
import type { YoutubeVideoState } from '../youtube-video-state';

export interface PlayerCommand {
  name: string;
  args: unknown[];
}

/**
 * A player controller for tests of the app's own logic: it records each command and sends the values and
 * position reports a test tells it to, as the real player would.
 */
export class FakeYoutubePlayerController implements YoutubePlayerController {
  readonly params: YoutubePlayerParams = { origin: 'http://localhost' } as YoutubePlayerParams;
  readonly values = new ValueStream<YoutubePlayerValue>();
  readonly videoStateStream = new ValueStream<YoutubeVideoState>();
  readonly commands: PlayerCommand[] = [];
  /** What `currentTime` answers, in seconds. */
  time = 0;
  value: YoutubePlayerValue = initialPlayerValue;

  /** Sends a new value made of the current one and `change`. */
  report(
    change: Partial<Omit<YoutubePlayerValue, 'metaData'>> & { metaData?: Partial<YoutubeMetaData> },
  ): void {
    const { metaData, ...rest } = change;
    this.value = { ...this.value, ...rest, metaData: { ...this.value.metaData, ...metaData } };
    this.values.add(this.value);
  }

  get names(): string[] {
    return this.commands.map((command) => command.name);
  }

  private _record(name: string, ...args: unknown[]): Promise<void> {
    this.commands.push({ name, args });
    return Promise.resolve();
  }

  playVideo = () => this._record('playVideo');
  pauseVideo = () => this._record('pauseVideo');
  seekTo = (options: SeekOptions) => this._record('seekTo', options);
  setPlaybackRate = (rate: number) => this._record('setPlaybackRate', rate);
  loadVideoById = (options: LoadVideoOptions) => this._record('loadVideoById', options);
  get currentTime(): Promise<number> {
    return Promise.resolve(this.time);
  }
  enterFullScreen({ lock = true } = {}): void {
    this.report({ fullScreenOption: { enabled: true, locked: lock } });
  }
  exitFullScreen(): void {
    this.report({ fullScreenOption: { enabled: false, locked: false } });
  }
  mount(): void {}
  retry(): void {
    this.commands.push({ name: 'retry', args: [] });
  }
  close(): void {
    this.commands.push({ name: 'close', args: [] });
  }
}
