import type { AppRoute } from './app-route';

/**
 * The draw-ahead bookkeeping of a route stack: how many holders want each named page drawn ahead, and the
 * route drawn for each name while no page of that name is in the stack.
 */
export class PreparedRoutes {
  private readonly _make: (name: string) => AppRoute;
  private readonly _wanted = new Map<string, number>();
  private readonly _byName = new Map<string, AppRoute>();
  private _routes: readonly AppRoute[] = Object.freeze([]);

  constructor(make: (name: string) => AppRoute) {
    this._make = make;
  }

  /** A new array after every change, so it can serve as a render snapshot. */
  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  /** Wishes for one name add up: the page stays drawn until the last is taken back. */
  want(name: string): void {
    this._wanted.set(name, (this._wanted.get(name) ?? 0) + 1);
  }

  release(name: string): void {
    const left = (this._wanted.get(name) ?? 1) - 1;
    if (left > 0) this._wanted.set(name, left);
    else this._wanted.delete(name);
  }

  /** Hands out the route drawn ahead for `name`, which is pushed as it is; a later refresh draws another. */
  take(name: string): AppRoute | undefined {
    const route = this._byName.get(name);
    if (route) {
      this._byName.delete(name);
      this._snapshot();
    }
    return route;
  }

  /** One prepared route per wanted name that has no page of that name in `shown`; answers whether any changed. */
  refresh(shown: ReadonlySet<string | undefined>): boolean {
    let changed = false;
    for (const name of [...this._byName.keys()]) {
      if (!this._wanted.has(name)) {
        this._byName.delete(name);
        changed = true;
      }
    }
    for (const name of this._wanted.keys()) {
      if (!this._byName.has(name) && !shown.has(name)) {
        this._byName.set(name, this._make(name));
        changed = true;
      }
    }
    if (changed) this._snapshot();
    return changed;
  }

  private _snapshot(): void {
    this._routes = Object.freeze([...this._byName.values()]);
  }
}
