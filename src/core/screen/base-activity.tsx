import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';
import { ScreenErrorBoundary } from './screen-error-boundary';

/** One configured screen: its model, the cards it contributes to dashboards, and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly dashboardWidgets: Readonly<Record<string, DashboardWidget>>;

  /**
   * `widgetsOf` makes the cards this activity gives to dashboards, given the activity itself: a card holds the
   * activity it opens, so a tap hands it on as it is.
   */
  constructor(
    readonly model: M,
    widgetsOf: (activity: BaseActivity<M>) => Readonly<Record<string, DashboardWidget>> = () => ({}),
  ) {
    this.dashboardWidgets = widgetsOf(this);
  }

  /** This kind's screen for its model. */
  abstract buildScreen(model: M): ReactNode;

  /**
   * Starts loading the code of this kind's screen ahead of showing it; undefined when it can show
   * at once. Kinds whose screen loads on demand override it.
   */
  preloadScreen(): Promise<void> | undefined {
    return undefined;
  }

  /**
   * Whether its screen may be drawn ahead, hidden, before it is opened (see `NavigationController.prepareActivity`):
   * not for a kind whose drawing alone loads or runs what only an opened screen should.
   */
  get drawsAhead(): boolean {
    return true;
  }

  /** The screen the route table shows for this activity. */
  getActivity(): ReactNode {
    return (
      <ScreenErrorBoundary route={this.model.route}>
        <ActivityScreen activity={this} />
      </ScreenErrorBoundary>
    );
  }

  getDashboardWidget(key: string): DashboardWidget {
    // Only the activity's own keys: "constructor" or "toString" must not find a built-in.
    const widget = Object.hasOwn(this.dashboardWidgets, key) ? this.dashboardWidgets[key] : undefined;
    if (!widget)
      throw new Error(`No dashboard element "${key}" in the activity at route ${this.model.route}`);
    return widget;
  }
}

function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  // Built while drawing, so a screen that fails to build is caught by the screen's error boundary.
  return activity.buildScreen(activity.model);
}
