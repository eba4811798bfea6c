import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import type { FirebaseStarter } from '../../platform/firebase';
import { developerLog } from '../../platform/logs';

/** The Firebase Analytics facade; it takes part in navigation but sends nothing of its own. */
export class Analytics implements NavigationListener {
  /** The Firebase analytics client, created with the facade. */
  readonly client: Promise<unknown>;

  constructor(firebase: Pick<FirebaseStarter, 'createAnalyticsClient'>) {
    // Analytics is never a reason to stop, but a client that cannot start (its script refused or
    // unreachable, the browser without what it needs) is said in the developer log.
    this.client = firebase.createAnalyticsClient().catch((error: unknown) => {
      developerLog('Firebase analytics could not start', { error });
      return undefined;
    });
  }

  async interceptNavigation(_destination: BaseActivityModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}
}
