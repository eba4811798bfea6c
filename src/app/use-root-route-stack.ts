import { type ReactNode, useEffect, useMemo } from 'react';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial-pop-navigator-observer';
import type { AppModel } from '../core/models/app-model';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { AppServices } from '../core/services/app-services';
import {
  installSystemBack,
  type RouteObserver,
  RouteStack,
  type RouteStackRef,
} from '../foundation/route-stack';
import type { Platform } from '../platform/platform';

/**
 * The root route stack: one named route per activity, the start route, the app's route observers, and the
 * system back (the Android button, the browser's back, Escape) asking the top route.
 */
export function useRootRouteStack({
  appModel,
  platform,
  services,
  navigatorKey,
  observers,
}: {
  appModel: AppModel;
  platform: Platform;
  services: AppServices;
  navigatorKey: RouteStackRef;
  /** Observers of dormant features, told before the error reporter and the interstitial rules. */
  observers: { first: RouteObserver; last: RouteObserver };
}): RouteStack {
  const routeStack = useMemo(() => {
    const routes: Record<string, () => ReactNode> = {};
    const byRoute = new Map<string, BaseActivityModel>();
    for (const activity of appModel.activityList) {
      routes[activity.model.route] = () => activity.getActivity(appModel.activityList);
      byRoute.set(activity.model.route, activity.model);
    }
    const stack = new RouteStack({
      routes,
      initialRoute: appModel.initialRoute,
      observers: [
        observers.first,
        platform.errorReporter.routeObserver(),
        new InterstitialPopNavigatorObserver(services.navigationController, byRoute),
        observers.last,
      ],
      onObserverError: (error) => void platform.errorReporter.captureException(error),
    });
    navigatorKey.current = stack;
    return stack;
  }, [appModel, platform, services, navigatorKey, observers]);

  useEffect(
    () =>
      installSystemBack(routeStack, {
        onNativeBack: (handler) => platform.lifecycle.onBackButton(handler),
        closeApp: () => platform.lifecycle.closeApp(),
      }),
    [routeStack, platform],
  );
  return routeStack;
}
