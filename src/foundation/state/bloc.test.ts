/*
 * Checks the order in which a Bloc handles its events, and what becomes of them on failure and
 * close. Most tests drive a small bloc whose state is a string, so the final text shows which
 * handlers ran and in what order. Its asynchronous handler stops at a gate that the test opens,
 * which lets a test look at the state while later events are still queued. Tests of special cases
 * declare a bloc of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

abstract class QueryEvent {}
class TypeLetter extends QueryEvent {
  constructor(readonly letter: string) {
    super();
  }
}
class Submit extends QueryEvent {}
class Clear extends QueryEvent {}
class Unhandled extends QueryEvent {}

/**
 * The promise runs its callback at once, so `resolve` is already the real one when the object is
 * built.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** `Submit` waits for the gate the test holds, as a handler waiting on a request does. */
class QueryBloc extends Bloc<QueryEvent, string> {
  readonly gates: { promise: Promise<void>; resolve: () => void }[] = [];

  constructor() {
    super('');
    this.on(TypeLetter, (event, emit) => emit(this.state + event.letter));
    this.on(Submit, async (_, emit) => {
      emit(`${this.state}…`);
      const gate = deferred();
      this.gates.push(gate);
      await gate.promise;
      // Reads the state again after the wait and swaps the trailing mark: 'a…' is cut to 'a' and
      // becomes 'a!'. This works because no other event is handled in between.
      emit(`${this.state.slice(0, -1)}!`);
    });
    this.on(Clear, (_, emit) => emit(''));
  }
}

/**
 * A zero timeout fires after the promise callbacks already waiting, and those they queue in turn,
 * so the bloc has gone as far as it can without another gate.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  it('handles synchronous events at once, in order', () => {
    const bloc = new QueryBloc();

    bloc.add(new TypeLetter('a'));
    bloc.add(new TypeLetter('b'));

    expect(bloc.state).toBe('ab');
  });

  it('holds later events back until an asynchronous handler has finished', async () => {
    const bloc = new QueryBloc();
    const seen: string[] = [];
    bloc.stream.listen((state) => seen.push(state));

    bloc.add(new TypeLetter('a'));
    bloc.add(new Submit());
    bloc.add(new TypeLetter('b'));
    bloc.add(new Submit());
    await settle();

    // The letter 'b' and the second Submit are still queued behind the first gate.
    expect(seen).toEqual(['a', 'a…']);
    bloc.gates[0].resolve();
    await settle();
    expect(seen).toEqual(['a', 'a…', 'a!', 'a!b', 'a!b…']);
    bloc.gates[1].resolve();
    await settle();
    expect(seen).toEqual(['a', 'a…', 'a!', 'a!b', 'a!b…', 'a!b!']);
  });

  it('runs an event added by a handler after that handler', () => {
    class EchoBloc extends Bloc<QueryEvent, string> {
      constructor() {
        super('');
        this.on(TypeLetter, (event, emit) => {
          // The bloc is busy here, so `add` only queues 'b'. Handled on the spot, it would be
          // emitted before 'a' and the result would be 'ba'.
          if (event.letter === 'a') this.add(new TypeLetter('b'));
          emit(this.state + event.letter);
        });
      }
    }
    const bloc = new EchoBloc();

    bloc.add(new TypeLetter('a'));

    expect(bloc.state).toBe('ab');
  });

  it('gives an event to the handler of its abstract base class, after the more specific one', () => {
    const order: string[] = [];
    class TracingBloc extends Bloc<QueryEvent, string> {
      constructor() {
        super('');
        this.on(TypeLetter, () => {
          order.push('letter');
        });
        // Matching goes by `instanceof`, so this handler also takes a Clear, which has no handler
        // of its own. A TypeLetter reaches both handlers, in the order they were registered.
        this.on(QueryEvent, (event) => {
          order.push(`any ${event.constructor.name}`);
        });
      }
    }
    const bloc = new TracingBloc();

    bloc.add(new TypeLetter('a'));
    bloc.add(new Clear());

    expect(order).toEqual(['letter', 'any TypeLetter', 'any Clear']);
  });

  it('refuses an event without a handler, naming the event and the bloc', () => {
    // The check is made inside `add`, before the event is queued, so the caller gets the error
    // directly.
    expect(() => new QueryBloc().add(new Unhandled())).toThrow(/QueryBloc has no handler for Unhandled/);
  });

  it('refuses events after close', async () => {
    const bloc = new QueryBloc();
    await bloc.close();

    expect(() => bloc.add(new Clear())).toThrow('A closed state machine takes no events');
  });

  it('drops queued events and the late states of a running handler when closed', async () => {
    const bloc = new QueryBloc();
    bloc.add(new TypeLetter('a'));
    bloc.add(new Submit());
    bloc.add(new TypeLetter('b'));

    await bloc.close();
    // The handler resumes after the close and tries to emit 'a!', which is dropped without an
    // error; 'b' is never dispatched.
    bloc.gates[0].resolve();
    await settle();

    expect(bloc.state).toBe('a…');
  });

  it('keeps handling events after a handler fails, and rethrows the failure', async () => {
    const rethrown: (() => void)[] = [];
    // Collects the callbacks in place of running them, so the rethrown error can be examined here
    // and does not surface as an uncaught one. Promise callbacks do not pass through this
    // function, so the bloc still proceeds.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => rethrown.push(callback));
    class FlakyBloc extends Bloc<QueryEvent, string> {
      constructor() {
        super('');
        this.on(Submit, async () => {
          throw new Error('request failed');
        });
        this.on(TypeLetter, (event, emit) => emit(this.state + event.letter));
      }
    }
    const bloc = new FlakyBloc();

    bloc.add(new Submit());
    bloc.add(new TypeLetter('a'));
    await settle();

    expect(bloc.state).toBe('a');
    expect(rethrown).toHaveLength(1);
    expect(rethrown[0]).toThrow('request failed');
  });

  it('refuses an emit after its handler has finished', async () => {
    let lateEmit = (_: string) => {};
    class LeakyBloc extends Bloc<QueryEvent, string> {
      constructor() {
        super('');
        this.on(Submit, (_, emit) => {
          lateEmit = emit;
        });
      }
    }
    const bloc = new LeakyBloc();
    bloc.add(new Submit());

    // The handler returned without a promise, so it counted as finished as soon as `add` came
    // back.
    expect(() => lateEmit('late')).toThrow(/LeakyBloc emitted after its handler of Submit had finished/);
    expect(bloc.state).toBe('');
  });
});
