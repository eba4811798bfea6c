import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { YoutubeModel } from './youtube-model';
import { YoutubeVideoModel } from './youtube-video-model';

// The screen, its player and the player's script stay off the start route until a video opens.
const screen = lazyComponent(() => import('./youtube-video-widget'));

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  buildScreen(model: YoutubeModel): ReactNode {
    return <screen.Component model={model} videoModel={YoutubeVideoModel.fromUrl(model.videoUrl)} />;
  }

  override preloadScreen(): Promise<void> | undefined {
    return screen.preload();
  }
}
