import type { AppModel } from '../../core/models/app-model';
import { type DashboardElement, isDashboardElement } from './cards/dashboard-element';

/**
 * Not a factory: the configuration's name for a lookup. Names one grid element: the activity that supplies it
 * and its key there.
 */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {}

  resolve(appModel: AppModel): DashboardElement {
    const activity = appModel.activityByRoute.get(this.activityRoute);
    if (!activity) {
      throw new Error(
        `Dashboard element "${this.elementKey}" names route ${this.activityRoute}, which no activity has`,
      );
    }
    const element = activity.getDashboardWidget(this.elementKey);
    if (!isDashboardElement(element)) {
      throw new Error(
        `Dashboard element "${this.elementKey}" of route ${this.activityRoute} is a ${element.kind}, which no dashboard draws`,
      );
    }
    return element;
  }
}
