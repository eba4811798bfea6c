import { LazyScreenActivity } from '../../core/screen/lazy-screen-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { YoutubeModel } from './youtube-model';

// The screen, its player and the player's script stay off the start route until a video opens.
const screen = lazyComponent(() => import('./youtube-video-widget'));

export class YoutubeActivity extends LazyScreenActivity<YoutubeModel> {
  protected readonly screen = screen;
}
