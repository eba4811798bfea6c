import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { AppRoute, RouteObserver } from '../foundation/route-stack';

/**
 * Brings closing a screen under the navigation rules: the listeners judge the activity that
 * was just left, so an interstitial may follow it. The pop itself is never held up.
 */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  private lastSeenName: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    private readonly routes: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute, previousRoute?: AppRoute): void {
    if (route.settings.name) this.lastSeenName = route.settings.name;
    const model = this.lastSeenName === undefined ? undefined : this.routes.get(this.lastSeenName);
    if (previousRoute && model && route.kind === 'page') {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
