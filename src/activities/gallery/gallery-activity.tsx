import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { GalleryModel } from './gallery-model';

// The gallery screen is fetched on first visit, keeping the start route small.
const screen = lazyComponent<{ model: GalleryModel }>(() =>
  import('./gallery-activity-widget').then((m) => ({ default: m.GalleryActivityWidget })),
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  buildScreen(model: GalleryModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<void> | undefined {
    return screen.preload();
  }
}
