import type { ReactNode } from 'react';
import type { AppRoute, RouteStack } from '../../foundation/route-stack';
import type { ErrorReporter } from '../../platform/error-reporting';
import type { LogEvent } from '../analytics/log-event';
import type { BaseActivity } from '../models/base-activity';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { NavigationListener } from './navigation-listener';

/** Appending while a navigation walks the list makes that navigation take the error path. */
class ListenerList extends Array<NavigationListener> {
  version = 0;
  override push(...items: NavigationListener[]): number {
    this.version++;
    return super.push(...items);
  }
}

export interface NavigationControllerOptions {
  readonly errorReporter: Pick<ErrorReporter, 'captureException'>;
  readonly logEvent: LogEvent;
  /** The app's activities, whose screens' code a navigation loads while the listeners decide. */
  readonly activityList: readonly BaseActivity[];
}

/**
 * Every navigation the user starts runs through here: listeners may take it over (an
 * interstitial holds it until dismissed), then it is logged, announced and performed.
 */
export class NavigationController {
  /** Appended during start-up, never removed. */
  readonly listeners: NavigationListener[] = new ListenerList();

  constructor(private readonly _options: NavigationControllerOptions) {}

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
      void this._options.logEvent('v3-navigation', { to: destination.typeName });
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
      await this._options.errorReporter.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { exception: `Error when navigating to ${destination}` },
      });
      continuation();
    }
  }

  navigateToActivity(model: BaseActivityModel, routeStack: RouteStack): Promise<void> {
    // The screen's code loads while the listeners decide, and the route goes up once it can
    // draw in its first frame. A failed load is left to the screen, which tries again when shown.
    const ready = this._options.activityList
      .find((activity) => activity.model.route === model.route)
      ?.preloadScreen()
      ?.catch(() => undefined);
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
