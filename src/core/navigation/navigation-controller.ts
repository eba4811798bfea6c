import type { ReactNode } from 'react';
import type { AppRoute, RouteStack } from '../../foundation/route-stack';
import type { ErrorReporter } from '../../platform/error-reporting';
import type { LogEvent } from '../analytics/log-event';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { BaseActivity } from '../screen/base-activity';
import type { NavigationListener } from './navigation-listener';

export interface NavigationControllerOptions {
  readonly errorReporter: Pick<ErrorReporter, 'captureException'>;
  readonly logEvent: LogEvent;
  /** The listeners of the ad start-up, in the order they are asked. */
  readonly listeners: readonly NavigationListener[];
}

/**
 * Every navigation the user starts runs through here: listeners may take it over (an
 * interstitial holds it until dismissed), then it is logged, announced and performed.
 */
export class NavigationController {
  private readonly _listeners: NavigationListener[];

  constructor(private readonly _options: NavigationControllerOptions) {
    this._listeners = [..._options.listeners];
  }

  /** In the order they are asked; one joins later only by `addListener`, and none leaves. */
  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  /** Appends a listener that joins after start-up (analytics, once Firebase has started). */
  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  /**
   * Asks every listener, then performs the navigation unless one took it over. Errors never escape: each is
   * reported, and the navigation still happens, exactly once, whoever runs its continuation.
   */
  async navigate(destination: BaseActivityModel, action: () => void): Promise<void> {
    // A listener appended meanwhile (analytics, once Firebase has started) takes part from the next
    // navigation on.
    const listeners = [...this._listeners];
    const report = (error: unknown) =>
      this._options.errorReporter
        .captureException(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          hint: { exception: `Error when navigating to ${destination}` },
        })
        .catch(() => undefined);
    let performed = false;
    const continuation = () => {
      if (performed) return;
      performed = true;
      try {
        void this._options.logEvent('v3-navigation', { to: destination.typeName });
        for (const listener of listeners) listener.onNavigation(destination);
      } catch (error) {
        void report(error);
      }
      try {
        action();
      } catch (error) {
        void report(error);
      }
    };
    let tookOver = false;
    try {
      for (const listener of listeners) {
        if (await listener.interceptNavigation(destination, continuation)) tookOver = true;
      }
    } catch (error) {
      await report(error);
    }
    // A listener that took the navigation over runs it itself (an interstitial, once it is closed).
    if (!tookOver) continuation();
  }

  /** Opens the activity's route; the destination the listeners judge is its model. */
  navigateToActivity(activity: BaseActivity, routeStack: RouteStack): Promise<void> {
    const { model } = activity;
    // The screen's code loads while the listeners decide, and the route goes up once it can
    // draw in its first frame. A failed load is left to the screen, which tries again when shown.
    const ready = activity.preloadScreen()?.catch(() => undefined);
    return this.navigate(model, () => {
      if (ready) void ready.then(() => routeStack.pushNamed(model.route));
      else void routeStack.pushNamed(model.route);
    });
  }

  /**
   * Has the activity's screen drawn ahead on `routeStack`, once its code is there, so that opening it later only
   * reveals it; the answer takes that back. Nothing happens for a kind whose screen must not be drawn unseen.
   */
  prepareActivity(activity: BaseActivity, routeStack: RouteStack): () => void {
    if (!activity.drawsAhead) return () => {};
    const { route } = activity.model;
    let release: (() => void) | undefined;
    let withdrawn = false;
    // Code that failed to load is left to the opening, whose screen tries again when shown; a route the stack
    // does not know fails its navigation, which reports it. Either way nothing is drawn ahead.
    void Promise.resolve(activity.preloadScreen())
      .then(() => {
        if (!withdrawn) release = routeStack.prepareNamed(route);
      })
      .catch(() => undefined);
    return () => {
      withdrawn = true;
      release?.();
    };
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
