import { Cubit } from './cubit';
import { reportUncaught } from './report-uncaught';

/** A class of events; abstract bases are allowed and match every subclass. */
export type EventType<T> = abstract new (...args: never[]) => T;

export type EventHandler<T, S> = (event: T, emit: (state: S) => void) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A state holder driven by events. Events are handled one at a time in order of arrival: an asynchronous handler
 * holds the next event back until it settles, so a slow request cannot have its result overtaken by a later one.
 * Synchronous handlers run at once, inside `add`.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly _registrations: Registration<E, S>[] = [];
  private readonly _queue: E[] = [];
  private _busy = false;

  add(event: E): void {
    if (this.isClosed) throw new Error('A closed state machine takes no events');
    if (!this._registrations.some(({ type }) => event instanceof type)) {
      const name = describe(event);
      throw new Error(
        `${this.constructor.name} has no handler for ${name}; register one with on(${name}, …)`,
      );
    }
    this._queue.push(event);
    if (!this._busy) this._drain();
  }

  /** Registers the handler of every event that is an instance of `eventType`. */
  protected on<T extends E>(eventType: EventType<T>, handler: EventHandler<T, S>): void {
    if (this._registrations.some(({ type }) => type === eventType)) {
      throw new Error(`${this.constructor.name} registers on(${eventType.name}) twice`);
    }
    this._registrations.push({ type: eventType, handler: handler as EventHandler<E, S> });
  }

  private _drain(): void {
    this._busy = true;
    while (this._queue.length > 0 && !this.isClosed) {
      const pending = this._dispatch(this._queue.shift() as E);
      if (pending) {
        void pending.then(() => this._drain());
        return;
      }
    }
    this._queue.length = 0;
    this._busy = false;
  }

  // Every handler whose type the event is runs, in registration order, each after the previous one settled.
  private _dispatch(event: E): Promise<void> | undefined {
    const handlers = this._registrations.filter(({ type }) => event instanceof type);
    const runFrom = (index: number): Promise<void> | undefined => {
      for (let i = index; i < handlers.length && !this.isClosed; i++) {
        const pending = this._run(handlers[i].handler, event);
        if (pending) return pending.then(() => runFrom(i + 1));
      }
      return undefined;
    };
    return runFrom(0);
  }

  private _run(handler: EventHandler<E, S>, event: E): Promise<void> | undefined {
    let finished = false;
    const emit = (state: S) => {
      if (finished) {
        throw new Error(
          `${this.constructor.name} emitted after its handler of ${describe(event)} had finished; ` +
            'await the work inside the handler',
        );
      }
      // A handler still at work when its holder closes (a slow request, say) has nowhere left to put its states.
      if (!this.isClosed) this.emit(state);
    };
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        return result.then(
          () => {
            finished = true;
          },
          (error: unknown) => {
            finished = true;
            reportUncaught(error);
          },
        );
      }
    } catch (error) {
      reportUncaught(error);
    }
    finished = true;
    return undefined;
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor?.name || 'an unnamed event';
  return String(event);
}
