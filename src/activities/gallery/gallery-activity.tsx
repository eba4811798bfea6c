import { lazy, type ReactNode, Suspense } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { GalleryModel } from './gallery-model';

// The gallery screen is fetched on first visit, keeping the start route small.
const GalleryActivityWidget = lazy(() =>
  import('./gallery-activity-widget').then((m) => ({ default: m.GalleryActivityWidget })),
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  get modelClass() {
    return GalleryModel;
  }

  buildScreen(model: GalleryModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <GalleryActivityWidget model={model} />
      </Suspense>
    );
  }
}
