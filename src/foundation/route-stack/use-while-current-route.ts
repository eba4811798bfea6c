import { type DependencyList, useEffect } from 'react';
import { useRoute } from './use-route';
import { useRouteStack } from './use-route-stack';

/**
 * Runs `effect` while the enclosing route is the top of its stack, and its cleanup once it is covered, taken away
 * or `deps` change, without rendering the component again: `useIsCurrentRoute` in a screen's body draws the whole
 * screen again at each push over it and each pop back to it.
 */
export function useWhileCurrentRoute(effect: () => (() => void) | undefined, deps: DependencyList): void {
  const stack = useRouteStack();
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `deps` stand for what `effect` reads, as for useEffect
  useEffect(() => {
    let stop: (() => void) | undefined;
    let running = false;
    const follow = () => {
      if (route.isCurrent === running) return;
      running = route.isCurrent;
      if (running) stop = effect();
      else {
        stop?.();
        stop = undefined;
      }
    };
    follow();
    const unsubscribe = stack.subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [stack, route, ...deps]);
}
