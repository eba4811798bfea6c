import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/screen/base-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { YoutubeModel } from './youtube-model';

// The screen, its player and the player's script stay off the start route until a video opens.
const screen = lazyComponent(() => import('./youtube-video-widget'));

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  buildScreen(model: YoutubeModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<void> | undefined {
    return screen.preload();
  }
}
