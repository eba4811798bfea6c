import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import type { FirebaseStarter } from '../../platform/firebase';

/** The Firebase Analytics facade; it takes part in navigation but sends nothing of its own. */
export class Analytics implements NavigationListener {
  /** The Firebase analytics client, created with the facade. */
  readonly client: Promise<unknown>;

  constructor(firebase: Pick<FirebaseStarter, 'createAnalyticsClient'>) {
    this.client = firebase.createAnalyticsClient().catch(() => undefined);
  }

  async interceptNavigation(_destination: BaseActivityModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}
}
