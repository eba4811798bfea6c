import type { AppModel } from '../../core/models/app-model';
import type { DashboardWidget } from '../../core/models/dashboard-widget';

/** Names one grid element: the activity that supplies it and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {}

  resolve(appModel: AppModel): DashboardWidget {
    const activity = appModel.activityList.find((a) => a.model.route === this.activityRoute);
    if (!activity) {
      throw new Error(
        `Dashboard element "${this.elementKey}" names route ${this.activityRoute}, which no activity has`,
      );
    }
    return activity.getDashboardWidget(this.elementKey);
  }
}
