import type { RewardedController } from '../core/models/ads-init';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { NavigationListener } from '../core/navigation/navigation-listener';

/** The coordinator of rewarded unlocks; without rewarded units it never takes part in a navigation. */
export class RewardedManager implements NavigationListener {
  readonly controllers: readonly RewardedController[] = [];

  async interceptNavigation(_destination: BaseActivityModel, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {}
}
