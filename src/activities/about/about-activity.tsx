import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { lazyComponent } from '../../foundation/lazy-component';
import type { AboutModel } from './about-model';

const screen = lazyComponent<{ model: AboutModel }>(() =>
  import('./about-activity-widget').then((module) => ({ default: module.AboutActivityWidget })),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<void> | undefined {
    return screen.preload();
  }
}
