import type { ReactNode } from 'react';
import { ScreenErrorBoundary } from '../screen/screen-error-boundary';
import type { BaseActivityModel } from './base-activity-model';
import type { DashboardWidget } from './dashboard-widget';

// biome-ignore lint/suspicious/noExplicitAny: model classes take their own constructor arguments
export type ModelClass<M extends BaseActivityModel> = abstract new (...args: any[]) => M;

/** One configured screen: its model, the cards it contributes to dashboards, and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {},
  ) {}

  /** The model class every resolved model must have. */
  abstract get modelClass(): ModelClass<M>;

  /** This kind's screen for a resolved model. */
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

  /** The screen the route table shows for this activity, among the app's activities. */
  getActivity(activityList: readonly BaseActivity[]): ReactNode {
    return (
      <ScreenErrorBoundary route={this.model.route}>
        <ActivityScreen activity={this} activityList={activityList} />
      </ScreenErrorBoundary>
    );
  }

  /**
   * The first activity of the app with this activity's route supplies the model, so a
   * configuration that replaces an activity also replaces what its route shows.
   */
  resolveModel(activityList: readonly BaseActivity[]): M {
    const found = activityList.find((activity) => activity.model.route === this.model.route) ?? this;
    const model = found.model;
    if (!(model instanceof this.modelClass)) {
      throw new TypeError(
        `The activity at route ${this.model.route} carries a ${model.typeName}, not a ${this.model.typeName}`,
      );
    }
    return model as M;
  }

  getDashboardWidget(key: string): DashboardWidget {
    // Only the activity's own keys: "constructor" or "toString" must not find a built-in.
    const widget = Object.hasOwn(this.dashboardWidgets, key) ? this.dashboardWidgets[key] : undefined;
    if (!widget)
      throw new Error(`No dashboard element "${key}" in the activity at route ${this.model.route}`);
    return widget;
  }
}

function ActivityScreen<M extends BaseActivityModel>({
  activity,
  activityList,
}: {
  activity: BaseActivity<M>;
  activityList: readonly BaseActivity[];
}) {
  // Resolved while drawing, so a model of the wrong kind is caught by the screen's error boundary.
  return activity.buildScreen(activity.resolveModel(activityList));
}
