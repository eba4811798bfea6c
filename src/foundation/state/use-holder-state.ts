import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './state-source';

/** The holder's current state; the component re-renders on each new state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [holder],
  );
  const read = () => holder.state;
  return useSyncExternalStore(subscribe, read, read);
}
