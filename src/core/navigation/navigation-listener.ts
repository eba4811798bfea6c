import type { BaseActivityModel } from '../models/base-activity-model';

export interface NavigationListener {
  /** True when the listener takes the navigation over and will run the continuation itself. */
  interceptNavigation(destination: BaseActivityModel, continuation: () => void): Promise<boolean>;
  /** Told once per performed navigation, just before its action runs. */
  onNavigation(destination: BaseActivityModel): void;
}
