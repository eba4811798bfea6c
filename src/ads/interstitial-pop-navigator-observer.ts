import type { BaseActivity } from '../core/models/base-activity';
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
    /** The app model's activities by route. */
    private readonly _activities: ReadonlyMap<string, BaseActivity>,
  ) {}

  didPop(route: AppRoute, previousRoute?: AppRoute): void {
    if (route.settings.name) this._lastSeenName = route.settings.name;
    const model =
      this._lastSeenName === undefined ? undefined : this._activities.get(this._lastSeenName)?.model;
    if (previousRoute && model && route.kind === 'page') {
      void this._navigationController.navigate(model, () => {});
    }
  }
}
