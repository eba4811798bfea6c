import type { ReactNode } from 'react';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial-pop-navigator-observer';
import type { AppModel } from '../core/models/app-model';
import type { NavigationController } from '../core/navigation/navigation-controller';
import { type RouteObserver, RouteStack, type RouteStackRef } from '../foundation/route-stack';
import type { Platform } from '../platform/platform';

/**
 * The root route stack of a run, made by start-up: one named route per activity, the start route and the app's
 * route observers.
 */
export function createRootRouteStack({
  appModel,
  platform,
  navigationController,
  navigatorKey,
  observers,
}: {
  appModel: AppModel;
  platform: Platform;
  navigationController: NavigationController;
  navigatorKey: RouteStackRef;
  /** Observers of dormant features, told before the error reporter and the interstitial rules, and after. */
  observers: { first: RouteObserver; last: RouteObserver };
}): RouteStack {
  const routes: Record<string, () => ReactNode> = {};
  for (const [route, activity] of appModel.activityByRoute) routes[route] = () => activity.getActivity();
  const stack = new RouteStack({
    routes,
    initialRoute: appModel.initialRoute,
    observers: [
      observers.first,
      platform.errorReporter.routeObserver(),
      new InterstitialPopNavigatorObserver(navigationController, appModel.activityByRoute),
      observers.last,
    ],
    onObserverError: (error) => void platform.errorReporter.captureException(error),
  });
  navigatorKey.current = stack;
  return stack;
}
