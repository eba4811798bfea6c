import type { AppRoute, RouteObserver } from '../../foundation/route-stack';

/** Keeps, per page route, the screens subscribed to that route's changes (HTML5 game screens; none here). */
export class Html5GameNavigationObserver implements RouteObserver {
  readonly subscriptions = new Map<AppRoute, Set<unknown>>();

  didPop(route: AppRoute): void {
    this.subscriptions.delete(route);
  }
}
