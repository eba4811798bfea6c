import type { AppRoute } from './app-route';

/**
 * Told of every change of the stack. `previousRoute` is the route below the one that moved: after a push it is
 * the route that was on top, after a pop the route that is on top now.
 */
export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute?: AppRoute): void;
  didPop?(route: AppRoute, previousRoute?: AppRoute): void;
  /** A route taken out from under the top (a dialog closing itself while something covers it). */
  didRemove?(route: AppRoute, previousRoute?: AppRoute): void;
}
