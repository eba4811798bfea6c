import type { ReactNode } from 'react';
import type { LazyComponent } from '../../foundation/lazy-component';
import type { BaseActivityModel } from '../models/base-activity-model';
import { BaseActivity } from './base-activity';

/** An activity whose screen's code loads on demand: when the screen is first drawn, or preloaded ahead. */
export abstract class LazyScreenActivity<M extends BaseActivityModel> extends BaseActivity<M> {
  protected abstract readonly screen: LazyComponent<{ model: M }>;

  buildScreen(model: M): ReactNode {
    return <this.screen.Component model={model} />;
  }

  override preloadScreen(): Promise<void> | undefined {
    return this.screen.preload();
  }
}
