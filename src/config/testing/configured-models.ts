import { DashboardModel } from '../../activities/dashboard/dashboard-model';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { activityList, initialRoute } from '../app-config';

/** The models of this app's configuration that are of `modelClass`, in configuration order. */
export function configuredModels<M extends BaseActivityModel>(
  modelClass: abstract new (...args: never[]) => M,
): M[] {
  return activityList()
    .map((activity) => activity.model)
    .filter((model): model is M => model instanceof modelClass);
}

/** The first configured model of `modelClass`. */
export function configuredModel<M extends BaseActivityModel>(
  modelClass: abstract new (...args: never[]) => M,
): M {
  const [model] = configuredModels(modelClass);
  if (!model) throw new Error(`The configuration has no ${modelClass.name}`);
  return model;
}

/** The dashboard the start screen leads on to: the first one that is not the start screen. */
export const mainDashboardModel = (): DashboardModel => {
  const main = configuredModels(DashboardModel).find((model) => model.route !== initialRoute);
  if (!main) throw new Error('The configuration has no dashboard besides the start screen');
  return main;
};
