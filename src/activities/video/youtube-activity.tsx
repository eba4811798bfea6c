import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { PlaceholderScreen } from '../placeholder-screen';
import { YoutubeModel } from './youtube-model';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  get modelClass() {
    return YoutubeModel;
  }

  buildScreen(model: YoutubeModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
