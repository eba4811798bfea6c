import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Answers true when the route may go; false keeps it (the guard has handled the back itself). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface AppRouteOptions<T> {
  kind?: RouteKind;
  settings?: RouteSettings;
  /** Only meaningful for dialogs and pop-ups; defaults to true for them. */
  barrierDismissible?: boolean;
  /**
   * A route that brings its own entrance (a drawer sliding in, a photo flying into its viewer) gets none from the
   * stack: neither a dialog's scale-in nor a page's fade-up. Its exit stays the stack's.
   */
  animatesItself?: boolean;
  build: (route: AppRoute<T>) => ReactNode;
}

/** What a route needs from the stack that holds it, kept narrow so the route stays a plain value. */
export interface RouteHost {
  readonly top: AppRoute | undefined;
}

let nextRouteId = 1;

/** One entry of the route stack: a screen, a dialog or a pop-up. A route is pushed once and popped once. */
export class AppRoute<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly animatesItself: boolean;
  readonly popped: Promise<T | undefined>;

  // Neither field mentions T, so an AppRoute<T> can stand wherever an AppRoute is expected.
  private readonly _build: () => ReactNode;
  private readonly _guards: BackGuard[] = [];
  private _resolvePopped!: (result: unknown) => void;
  private _host: RouteHost | null = null;
  private _state: 'new' | 'active' | 'done' = 'new';

  constructor(options: AppRouteOptions<T>) {
    this.id = nextRouteId++;
    this.kind = options.kind ?? 'page';
    this.settings = { ...options.settings };
    this.barrierDismissible = this.kind === 'page' ? false : (options.barrierDismissible ?? true);
    this.animatesItself = options.animatesItself ?? false;
    this._build = () => options.build(this);
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolvePopped = resolve as (result: unknown) => void;
    });
  }

  build(): ReactNode {
    return this._build();
  }

  /** Newest guards are asked first, so a search bar or drawer opened later gets the back before the screen. */
  addBackGuard(guard: BackGuard): () => void {
    // Wrapped so the same function registered twice is removed one registration at a time.
    const entry: BackGuard = () => guard();
    this._guards.push(entry);
    return () => {
      const index = this._guards.indexOf(entry);
      if (index >= 0) this._guards.splice(index, 1);
    };
  }

  /** True while this route is the top of its stack. */
  get isCurrent(): boolean {
    return this._state === 'active' && this._host?.top === this;
  }

  /** True from its push until its pop, covered or not. */
  get isActive(): boolean {
    return this._state === 'active';
  }

  /** @internal Called by the stack on push. */
  _attach(host: RouteHost): void {
    if (this._state !== 'new') {
      throw new Error(`Route ${this._describe()} was already pushed; a route can be pushed only once`);
    }
    this._state = 'active';
    this._host = host;
  }

  /** @internal Called by the stack when the route leaves it. */
  _complete(result: T | undefined): void {
    this._state = 'done';
    this._resolvePopped(result);
  }

  /** @internal Newest first, as maybePop asks them. */
  _guardsNewestFirst(): BackGuard[] {
    return [...this._guards].reverse();
  }

  /** @internal */
  _hasGuard(guard: BackGuard): boolean {
    return this._guards.includes(guard);
  }

  _describe(): string {
    return this.settings.name ? `"${this.settings.name}"` : `#${this.id} (${this.kind})`;
  }
}
