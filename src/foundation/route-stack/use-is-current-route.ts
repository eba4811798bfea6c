import { useSyncExternalStore } from 'react';
import { useRoute } from './use-route';
import { useRouteStack } from './use-route-stack';

/** Re-renders when the enclosing route gets covered or uncovered. */
export function useIsCurrentRoute(): boolean {
  const stack = useRouteStack();
  const route = useRoute();
  const read = () => route.isCurrent;
  return useSyncExternalStore(stack.subscribe, read, read);
}
