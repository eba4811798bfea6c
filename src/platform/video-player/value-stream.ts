/*
 * Holds a set of callbacks and calls them synchronously on each `add`; no value is stored, so a
 * late subscriber hears nothing until the next one.
 */
import type { StateStream, StateSubscription } from '../../foundation/state';

/** A plain broadcast: listeners get every value sent after they subscribed, in order. */
export class ValueStream<T> implements StateStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  listen(onData: (value: T) => void): StateSubscription {
    // A fresh wrapper per call lets the same callback subscribe twice, each cancelled separately.
    const listener = (value: T) => onData(value);
    this._listeners.add(listener);
    return { cancel: () => void this._listeners.delete(listener) };
  }

  add(value: T): void {
    // Iterating a copy leaves out listeners added during this send; the `has` check skips those
    // cancelled during it.
    for (const listener of [...this._listeners]) {
      if (this._listeners.has(listener)) listener(value);
    }
  }

  clear(): void {
    this._listeners.clear();
  }
}
