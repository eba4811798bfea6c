import { LazyScreenActivity } from '../../core/screen/lazy-screen-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { DashboardModel } from './dashboard-model';

// The screen's code arrives with the first dashboard shown, not with the app's first script.
const screen = lazyComponent<{ model: DashboardModel }>(() =>
  import('./dashboard-activity-widget').then((module) => ({ default: module.DashboardActivityWidget })),
);

export class DashboardActivity extends LazyScreenActivity<DashboardModel> {
  protected readonly screen = screen;
}
