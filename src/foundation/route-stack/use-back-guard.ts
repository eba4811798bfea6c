import { useEffect } from 'react';
import { useLatest } from '../use-latest';
import type { BackGuard } from './app-route';
import { useRoute } from './use-route';

/**
 * Holds back requests on the enclosing route while mounted and enabled. Registered once, it still calls the
 * guard of the latest render, so the guard may close over fresh state without re-registering (which would
 * also change its place in the newest-first order).
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const route = useRoute();
  const latest = useLatest(guard);
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackGuard(() => latest.current());
  }, [route, enabled]);
}
