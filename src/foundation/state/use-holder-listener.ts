import { useEffect } from 'react';
import { useLatest } from '../use-latest';
import type { StateSource } from './state-source';

export type StateListener<S> = (state: S) => void;
export type StateCondition<S> = (previous: S, next: S) => boolean;

/**
 * Runs `listener` for each new state of the holder, for side effects (dialogs, navigation). It is not run for the
 * state present at mount. `listenWhen` is asked with the previous state, which is the last one emitted, whether
 * or not the listener ran for it. The latest `listener` and `listenWhen` are used.
 */
export function useHolderListener<S>(
  holder: StateSource<S>,
  listener: StateListener<S>,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useLatest({ listener, listenWhen });

  const stateAtRender = holder.state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state seen at render only seeds a new subscription
  useEffect(() => {
    let previous = stateAtRender;
    const onState = (next: S) => {
      const { listener, listenWhen } = latest.current;
      const wanted = listenWhen ? listenWhen(previous, next) : true;
      previous = next;
      if (wanted) listener(next);
    };
    const subscription = holder.stream.listen(onState);
    // Children's effects run before this one and may already have moved the holder on (a screen starting its
    // first load, say). Such a state is new to this listener; only the latest of several is seen.
    if (holder.state !== previous) onState(holder.state);
    return () => subscription.cancel();
  }, [holder]);
}
