import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { PlaceholderScreen } from '../placeholder-screen';
import { WebViewModel } from './web-view-model';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  get modelClass() {
    return WebViewModel;
  }

  buildScreen(model: WebViewModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
