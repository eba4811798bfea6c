import type { StateSource } from '../state';

/** The states a holder emits from now on, in order, for tests to compare. */
export function recordStates<S>(holder: StateSource<S>): S[] {
  const states: S[] = [];
  holder.stream.listen((state) => states.push(state));
  return states;
}
