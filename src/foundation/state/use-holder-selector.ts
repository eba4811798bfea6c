import { dequal } from 'dequal';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './state-source';

interface Selection<S, T> {
  readonly state: S;
  readonly select: (state: S) => T;
  readonly selected: T;
}

/**
 * A part of the holder's state; the component re-renders only when that part changes by `isEqual`. While it is
 * equal the first value is kept, so the result is referentially stable and safe as an effect dependency.
 */
export function useHolderSelector<S, T>(
  holder: StateSource<S>,
  select: (state: S) => T,
  isEqual: (previous: T, next: T) => boolean = dequal,
): T {
  const last = useRef<Selection<S, T> | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [holder],
  );
  // React compares snapshots by identity, so an equal selection must come back as the very same value.
  const read = (): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.select === select) return previous.selected;
    const next = select(state);
    const selected = previous && isEqual(previous.selected, next) ? previous.selected : next;
    last.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}
