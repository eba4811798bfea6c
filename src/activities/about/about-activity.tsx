import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { PlaceholderScreen } from '../placeholder-screen';
import { AboutModel } from './about-model';

export class AboutActivity extends BaseActivity<AboutModel> {
  get modelClass() {
    return AboutModel;
  }

  buildScreen(model: AboutModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
