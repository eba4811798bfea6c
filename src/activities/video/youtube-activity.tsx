import { lazy, type ReactNode, Suspense } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { YoutubeModel } from './youtube-model';
import { YoutubeVideoModel } from './youtube-video-model';

// The screen, its player and the player's script stay off the start route until a video opens.
const YoutubeVideoWidget = lazy(() => import('./youtube-video-widget'));

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  get modelClass() {
    return YoutubeModel;
  }

  buildScreen(model: YoutubeModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <YoutubeVideoWidget model={model} videoModel={YoutubeVideoModel.fromUrl(model.videoUrl)} />
      </Suspense>
    );
  }
}
