import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import { platform } from '../../platform/platform';

/** The Firebase Analytics facade; it takes part in navigation but sends nothing of its own. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | undefined;

  static get instance(): Analytics {
    Analytics._instance ??= new Analytics();
    return Analytics._instance;
  }

  /** The Firebase analytics client, created with the facade. */
  readonly client: Promise<unknown>;

  private constructor() {
    this.client = platform()
      .firebase.createAnalyticsClient()
      .catch(() => undefined);
  }

  async interceptNavigation(_destination: BaseActivityModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}
}
