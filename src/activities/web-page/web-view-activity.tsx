import { LazyScreenActivity } from '../../core/screen/lazy-screen-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { WebViewModel } from './web-view-model';

// The in-app browser is loaded when a page is first opened, not with the start route.
const screen = lazyComponent<{ model: WebViewModel }>(() =>
  import('./web-view-activity-widget').then((module) => ({ default: module.WebViewActivityWidget })),
);

export class WebViewActivity extends LazyScreenActivity<WebViewModel> {
  protected readonly screen = screen;
}
