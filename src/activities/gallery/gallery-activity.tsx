import { LazyScreenActivity } from '../../core/screen/lazy-screen-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { GalleryModel } from './gallery-model';

// The gallery screen is fetched on first visit, keeping the start route small.
const screen = lazyComponent<{ model: GalleryModel }>(() =>
  import('./gallery-activity-widget').then((m) => ({ default: m.GalleryActivityWidget })),
);

export class GalleryActivity extends LazyScreenActivity<GalleryModel> {
  protected readonly screen = screen;
}
