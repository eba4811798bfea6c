import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { AppRoute, RouteObserver } from '../foundation/route-stack';

/**
 * Brings closing a screen under the navigation rules: the listeners judge the activity that
 * was just left, so an interstitial may follow it. The pop itself is never held up.
 */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  private _lastSeenName: string | undefined;

  constructor(
    private readonly _navigationController: NavigationController,
    private readonly _routes: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute, previousRoute?: AppRoute): void {
    if (route.settings.name) this._lastSeenName = route.settings.name;
    const model = this._lastSeenName === undefined ? undefined : this._routes.get(this._lastSeenName);
    if (previousRoute && model && route.kind === 'page') {
      void this._navigationController.navigate(model, () => {});
    }
  }
}
