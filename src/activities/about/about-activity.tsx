/*
 * Ties the about model to its screen, whose module is imported dynamically so that its code can
 * load separately from this class.
 */
import { LazyScreenActivity } from '../../core/screen/lazy-screen-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { AboutModel } from './about-model';

const screen = lazyComponent<{ model: AboutModel }>(() =>
  import('./about-activity-widget').then((module) => ({ default: module.AboutActivityWidget })),
);

export class AboutActivity extends LazyScreenActivity<AboutModel> {
  protected readonly screen = screen;
}
