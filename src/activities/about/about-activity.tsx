import { lazy, type ReactNode, Suspense } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { AboutModel } from './about-model';

const AboutActivityWidget = lazy(() =>
  import('./about-activity-widget').then((module) => ({ default: module.AboutActivityWidget })),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  get modelClass() {
    return AboutModel;
  }

  buildScreen(model: AboutModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <AboutActivityWidget model={model} />
      </Suspense>
    );
  }
}
