import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { PlaceholderScreen } from '../placeholder-screen';
import { GalleryModel } from './gallery-model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  get modelClass() {
    return GalleryModel;
  }

  buildScreen(model: GalleryModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
