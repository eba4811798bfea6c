import type { ReactNode } from 'react';
import { AppRoute, type RouteKind, type RouteSettings } from './app-route';
import { PreparedRoutes } from './prepared-routes';
import type { RouteObserver } from './route-observer';

export type RouteBuilder = (route: AppRoute) => ReactNode;

export interface RouteStackOptions {
  routes: Record<string, RouteBuilder>;
  initialRoute: string;
  observers?: readonly RouteObserver[];
  /** Where a throwing observer's error goes; without it the error is rethrown on its own task. */
  onObserverError?: (error: unknown, observer: RouteObserver) => void;
}

export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  animatesItself?: boolean;
  kind?: Exclude<RouteKind, 'page'>;
  settings?: RouteSettings;
}

/**
 * What a back request came to: the top route left, a back guard (or a change of the stack while the guards
 * were deciding) kept it, or there is nothing to go back to, which the system back turns into closing the app.
 */
export type BackOutcome = 'popped' | 'held' | 'cannotPop';

type ObserverEvent = {
  kind: 'didPush' | 'didPop' | 'didRemove';
  route: AppRoute;
  previous: AppRoute | undefined;
};

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class RouteStack {
  private readonly _table: Record<string, RouteBuilder>;
  private readonly _observers: readonly RouteObserver[];
  private readonly _onObserverError: RouteStackOptions['onObserverError'];
  private readonly _listeners = new Set<() => void>();
  private _routes: readonly AppRoute[] = Object.freeze([]);
  private readonly _prepared = new PreparedRoutes((name) => this._namedRoute(name));
  private _preparedPages: readonly AppRoute[] = [];
  private _preparedSnapshot: readonly AppRoute[] = Object.freeze([]);
  private _pendingBack: Promise<BackOutcome> | null = null;
  // Observers may push or pop from inside a notification; queueing keeps every observer seeing events in order.
  private readonly _events: ObserverEvent[] = [];
  private _notifying = false;

  constructor(options: RouteStackOptions) {
    this._table = options.routes;
    this._observers = [...(options.observers ?? [])];
    this._onObserverError = options.onObserverError;
    void this.pushNamed(options.initialRoute);
  }

  /** Bottom first; a new array after every change, so it can serve as a render snapshot. */
  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get top(): AppRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  /**
   * Named pages drawn ahead of their push, hidden and out of reach, so that pushing one only reveals what is
   * already built. A new array after every change.
   */
  get prepared(): readonly AppRoute[] {
    return this._preparedSnapshot;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const ahead = args === undefined ? this._prepared.take(name) : undefined;
    if (ahead) return this.push(ahead as AppRoute<T>);
    return this.push(this._namedRoute<T>(name, args));
  }

  /**
   * Asks for the named page to be drawn ahead while it is not in the stack, and again after each time it
   * leaves it; the answer takes the wish back. Wishes for one name add up: the page stays drawn until the last
   * is taken back.
   */
  prepareNamed(name: string): () => void {
    this._namedRoute(name);
    this._prepared.want(name);
    this._refreshPrepared();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._prepared.release(name);
      this._refreshPrepared();
    };
  }

  /**
   * Draws `route`, a page not yet pushed, ahead as `prepareNamed` draws a named one: pushing that same route then
   * reveals it. The answer takes it back unless it was pushed meanwhile.
   */
  preparePage(route: AppRoute): () => void {
    if (this._preparedPages.includes(route) || this._routes.includes(route)) {
      throw new Error(`Route ${route._describe()} is already prepared or pushed`);
    }
    this._preparedPages = [...this._preparedPages, route];
    this._snapshotPrepared();
    this._tellListeners();
    return () => {
      if (!this._preparedPages.includes(route)) return;
      this._preparedPages = this._preparedPages.filter((page) => page !== route);
      this._snapshotPrepared();
      this._tellListeners();
    };
  }

  private _namedRoute<T>(name: string, args?: unknown): AppRoute<T> {
    if (!Object.hasOwn(this._table, name)) {
      throw new Error(`No route named "${name}" in the route table`);
    }
    const builder = this._table[name];
    return new AppRoute<T>({
      kind: 'page',
      settings: { name, arguments: args },
      build: (route) => builder(route),
    });
  }

  private _refreshPrepared(): void {
    const shown = new Set(this._routes.map((route) => route.settings.name));
    if (this._prepared.refresh(shown)) {
      this._snapshotPrepared();
      this._tellListeners();
    }
  }

  private _snapshotPrepared(): void {
    this._preparedSnapshot = Object.freeze([...this._prepared.routes, ...this._preparedPages]);
  }

  private _tellListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }

  pushPage<T>(build: (route: AppRoute<T>) => ReactNode, settings?: RouteSettings): Promise<T | undefined> {
    return this.push(new AppRoute<T>({ kind: 'page', settings, build }));
  }

  showDialog<T>(
    build: (route: AppRoute<T>) => ReactNode,
    options: ShowDialogOptions = {},
  ): Promise<T | undefined> {
    return this.push(
      new AppRoute<T>({
        kind: options.kind ?? 'dialog',
        settings: options.settings,
        barrierDismissible: options.barrierDismissible ?? true,
        animatesItself: options.animatesItself,
        build,
      }),
    );
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    route._attach(this);
    const previous = this.top;
    // A page drawn ahead leaves the prepared ones as it is pushed; the stack's listeners hear of both at once.
    if (this._preparedSnapshot.includes(route)) {
      this._preparedPages = this._preparedPages.filter((page) => page !== route);
      this._snapshotPrepared();
    }
    this._setRoutes([...this._routes, route]);
    this._notify({ kind: 'didPush', route: route, previous });
    return route.popped;
  }

  /**
   * Pops the top route unconditionally, even the last one (the stack is then empty). Back requests go through
   * `maybePop`, which never pops the last route.
   */
  pop<T>(result?: T): void {
    const route = this.top;
    if (!route) throw new Error('RouteStack.pop: the stack is empty');
    this._remove(route, this._routes.length - 1, result);
  }

  /** Takes a route out wherever it is; false when it is no longer in the stack (already closed). */
  removeRoute<T>(route: AppRoute<T>, result?: T): boolean {
    const index = this._routes.indexOf(route);
    if (index < 0) return false;
    this._remove(route, index, result);
    return true;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /**
   * Whether a route lies below `route`, which it could go back to. A page drawn ahead counts as it will be once
   * pushed, above the current top, so that it is drawn as it will be shown.
   */
  hasRouteBelow(route: AppRoute): boolean {
    const index = this._routes.indexOf(route);
    return index > 0 || (index < 0 && this._preparedSnapshot.includes(route));
  }

  async maybePop<T>(result?: T): Promise<boolean> {
    return (await this.handleBack(result)) === 'popped';
  }

  /**
   * The back request behind `maybePop`, telling apart a guard that kept the route from a stack with nothing
   * to go back to. The top route's guards are asked newest first and the first false keeps the route. The
   * guards of the last route are asked too: they may handle the back themselves (page history, a search bar).
   * A request made while another is still waiting for its guards joins it, so a double back press pops once.
   */
  handleBack<T>(result?: T): Promise<BackOutcome> {
    if (this._pendingBack) return this._pendingBack;
    const run = this._runBack(result);
    this._pendingBack = run;
    const clear = () => {
      if (this._pendingBack === run) this._pendingBack = null;
    };
    run.then(clear, clear);
    return run;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private async _runBack(result: unknown): Promise<BackOutcome> {
    const route = this.top;
    if (!route) return 'cannotPop';
    for (const guard of route._guardsNewestFirst()) {
      // A guard removed while a newer one was deciding is no longer there to ask.
      if (!route._hasGuard(guard)) continue;
      const answer = guard();
      // Synchronous guards keep the whole request synchronous, so a pop shows up in the same tick.
      const mayPop = typeof answer === 'boolean' ? answer : await answer;
      if (!mayPop) return 'held';
      if (this.top !== route) return 'held';
    }
    if (this.top !== route) return 'held';
    if (!this.canPop()) return 'cannotPop';
    this._remove(route, this._routes.length - 1, result);
    return 'popped';
  }

  private _remove(route: AppRoute, index: number, result: unknown): void {
    const wasTop = index === this._routes.length - 1;
    const below = this._routes[index - 1];
    this._setRoutes(this._routes.filter((r) => r !== route));
    route._complete(result);
    this._notify({ kind: wasTop ? 'didPop' : 'didRemove', route, previous: below });
    // A page that left is drawn ahead again for its next opening.
    this._refreshPrepared();
  }

  private _setRoutes(routes: AppRoute[]): void {
    this._routes = Object.freeze(routes);
    this._tellListeners();
  }

  private _notify(event: ObserverEvent): void {
    this._events.push(event);
    if (this._notifying) return;
    this._notifying = true;
    try {
      for (let next = this._events.shift(); next; next = this._events.shift()) {
        for (const observer of this._observers) {
          try {
            observer[next.kind]?.(next.route, next.previous);
          } catch (error) {
            this._reportObserverError(error, observer);
          }
        }
      }
    } finally {
      this._notifying = false;
    }
  }

  private _reportObserverError(error: unknown, observer: RouteObserver): void {
    if (!this._onObserverError) {
      rethrowLater(error);
      return;
    }
    try {
      this._onObserverError(error, observer);
    } catch (reportError) {
      rethrowLater(reportError);
    }
  }
}
