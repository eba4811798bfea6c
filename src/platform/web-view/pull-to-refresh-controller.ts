export type PullToRefreshPhase = 'idle' | 'pulling' | 'refreshing';

export interface PullToRefreshSnapshot {
  readonly phase: PullToRefreshPhase;
  /** How far the pull has come, as a share of the distance that starts a refresh (may pass 1). */
  readonly pull: number;
}

export interface PullToRefreshOptions {
  enabled?: boolean;
  onRefresh?: () => void;
}

const IDLE: PullToRefreshSnapshot = Object.freeze({ phase: 'idle', pull: 0 });

/**
 * The state of the browser's pull-to-refresh indicator. The browser feeds it the user's pull;
 * releasing far enough shows the refreshing indicator and runs `onRefresh`, and the indicator
 * stays until `endRefreshing`.
 */
export class PullToRefreshController {
  onRefresh: (() => void) | undefined;
  private _enabled: boolean;
  private _snapshot: PullToRefreshSnapshot = IDLE;
  private readonly _listeners = new Set<() => void>();

  constructor(options: PullToRefreshOptions = {}) {
    this._enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get snapshot(): PullToRefreshSnapshot {
    return this._snapshot;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Whether a new pull may start now. */
  get canPull(): boolean {
    return this._enabled && this._snapshot.phase !== 'refreshing';
  }

  setEnabled(enabled: boolean): void {
    this._enabled = enabled;
    if (!enabled && this._snapshot.phase === 'pulling') this._set(IDLE);
    else this._notify();
  }

  isRefreshing(): boolean {
    return this._snapshot.phase === 'refreshing';
  }

  /** Shows the refreshing indicator without running the refresh action. */
  beginRefreshing(): Promise<void> {
    this._set({ phase: 'refreshing', pull: 1 });
    return Promise.resolve();
  }

  /** Hides the indicator; harmless when nothing is refreshing. */
  endRefreshing(): Promise<void> {
    if (this._snapshot.phase === 'refreshing') this._set(IDLE);
    return Promise.resolve();
  }

  /** The user's finger has moved a pull this far (a share of the trigger distance). */
  pullMoved(pull: number): void {
    if (!this._enabled || this._snapshot.phase === 'refreshing') return;
    this._set(pull > 0 ? { phase: 'pulling', pull } : IDLE);
  }

  /** The finger has let go: far enough starts a refresh, otherwise the indicator goes back. */
  pullReleased(): void {
    if (this._snapshot.phase !== 'pulling') return;
    if (this._snapshot.pull < 1) {
      this._set(IDLE);
      return;
    }
    this._set({ phase: 'refreshing', pull: 1 });
    this.onRefresh?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _set(snapshot: PullToRefreshSnapshot): void {
    this._snapshot = snapshot;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
