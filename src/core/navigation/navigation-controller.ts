import type { ReactNode } from 'react';
import type { AppRoute, RouteStack } from '../../foundation/route-stack';
import { platform } from '../../platform/platform';
import { logEvent } from '../analytics/log-event';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { NavigationListener } from './navigation-listener';
import { preloadScreenOf } from './screen-preloads';

/** Appending while a navigation walks the list makes that navigation take the error path. */
class ListenerList extends Array<NavigationListener> {
  version = 0;
  override push(...items: NavigationListener[]): number {
    this.version++;
    return super.push(...items);
  }
}

/**
 * Every navigation the user starts runs through here: listeners may take it over (an
 * interstitial holds it until dismissed), then it is logged, announced and performed.
 */
export class NavigationController {
  private static _instance: NavigationController | undefined;

  static get instance(): NavigationController {
    NavigationController._instance ??= new NavigationController();
    return NavigationController._instance;
  }

  /** Appended during start-up, never removed. */
  readonly listeners: NavigationListener[] = new ListenerList();

  async navigate(destination: BaseActivityModel, action: () => void): Promise<void> {
    const listeners = this.listeners as ListenerList;
    // Each walk of the list fails if the list changes under it, as iterating a growing list would.
    const walk = async (visit: (listener: NavigationListener) => unknown) => {
      const version = listeners.version;
      for (const listener of [...listeners]) {
        await visit(listener);
        if (listeners.version !== version)
          throw new Error('The navigation listeners changed during a navigation');
      }
    };
    const continuation = () => {
      void logEvent('v3-navigation', { to: destination.typeName });
      const version = listeners.version;
      for (const listener of [...listeners]) {
        if (listeners.version !== version)
          throw new Error('The navigation listeners changed during a navigation');
        listener.onNavigation(destination);
      }
      action();
    };
    try {
      let tookOver = false;
      await walk(async (listener) => {
        if (await listener.interceptNavigation(destination, continuation)) tookOver = true;
      });
      if (!tookOver) continuation();
    } catch (error) {
      await platform().errorReporter.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { exception: `Error when navigating to ${destination}` },
      });
      continuation();
    }
  }

  navigateToActivity(model: BaseActivityModel, routeStack: RouteStack): Promise<void> {
    // The screen's code loads while the listeners decide, and the route goes up once it can
    // draw in its first frame.
    const ready = preloadScreenOf(model.route);
    return this.navigate(model, () => {
      if (ready) void ready.then(() => routeStack.pushNamed(model.route));
      else void routeStack.pushNamed(model.route);
    });
  }

  pushPage(
    routeStack: RouteStack,
    destination: BaseActivityModel,
    build: (route: AppRoute) => ReactNode,
  ): Promise<void> {
    return this.navigate(destination, () => {
      void routeStack.pushPage(build);
    });
  }
}
