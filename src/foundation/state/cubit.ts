import { dequal } from 'dequal';
import { reportUncaught } from './report-uncaught';
import type { StateSource, StateStream, StateSubscription } from './state-source';

/**
 * A holder of one immutable state value at a time.
 *
 * States compare by value with `dequal`: a state family is a tagged union, so `{ kind: 'Loading' }` and
 * `{ kind: 'Loaded' }` differ by their `kind` alone. An emit equal to the current state is dropped. Listeners are told
 * synchronously, in emit order.
 */
export abstract class Cubit<S> implements StateSource<S> {
  private _state: S;
  private _closed = false;
  private _closing: Promise<void> | undefined;
  private readonly _listeners = new Set<(state: S) => void>();
  // A listener may emit while an earlier state is still being handed out; queueing keeps every listener seeing
  // the states in the order they were emitted.
  private readonly _undelivered: S[] = [];
  private _delivering = false;

  readonly stream: StateStream<S> = { listen: (onData) => this._listen(onData) };

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed) throw new Error('A closed state holder emits no states');
    if (dequal(state, this._state)) return;
    this._state = state;
    this._undelivered.push(state);
    if (!this._delivering) this._deliver();
  }

  /** Ends the holder: no more states, listeners dropped. Calling it again returns the first call's promise. */
  close(): Promise<void> {
    if (this._closing) return this._closing;
    this._closed = true;
    this._listeners.clear();
    this._undelivered.length = 0;
    try {
      this._closing = Promise.resolve(this.onClose());
    } catch (error) {
      this._closing = Promise.reject(error);
    }
    return this._closing;
  }

  /** Runs once, inside the first `close`: the place to cancel the holder's own subscriptions and timers. */
  protected onClose(): void | Promise<void> {}

  private _listen(onData: (state: S) => void): StateSubscription {
    if (this._closed) return { cancel() {} };
    // A fresh wrapper per call, so one function listening twice holds two independent subscriptions.
    const listener = (state: S) => onData(state);
    this._listeners.add(listener);
    return {
      cancel: () => {
        this._listeners.delete(listener);
      },
    };
  }

  private _deliver(): void {
    this._delivering = true;
    while (this._undelivered.length > 0) {
      const state = this._undelivered.shift() as S;
      for (const listener of [...this._listeners]) {
        // An earlier listener may have cancelled this one, or closed the holder.
        if (!this._listeners.has(listener)) continue;
        try {
          listener(state);
        } catch (error) {
          reportUncaught(error);
        }
      }
    }
    this._delivering = false;
  }
}
