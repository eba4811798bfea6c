import { useTheme } from '@mui/material/styles';
import { Activity, useCallback, useState, useSyncExternalStore } from 'react';
import type { AppRoute } from './app-route';
import { RouteStackContext } from './route-contexts';
import { type LayerMode, RouteLayer } from './route-layer';
import type { RouteStack } from './route-stack';
import { transitionCss } from './route-transitions';
import { usePrefersReducedMotion } from './use-prefers-reduced-motion';

export interface RouteStackViewProps {
  stack: RouteStack;
}

interface Entry {
  route: AppRoute;
  exiting: boolean;
}

/** Routes that left the stack stay in place, marked exiting, until their exit animation is over. */
function mergeEntries(
  previous: readonly Entry[],
  routes: readonly AppRoute[],
  keepExiting: boolean,
): Entry[] {
  const inStack = new Set(routes);
  const known = new Set<AppRoute>();
  const merged: Entry[] = [];
  for (const entry of previous) {
    known.add(entry.route);
    if (inStack.has(entry.route)) merged.push({ route: entry.route, exiting: false });
    else if (keepExiting) merged.push({ route: entry.route, exiting: true });
  }
  // A stack only grows at the top, so routes not seen before go above everything, exiting ones included.
  for (const route of routes) if (!known.has(route)) merged.push({ route, exiting: false });
  return merged;
}

function modeOf(route: AppRoute, routes: readonly AppRoute[]): LayerMode {
  const index = routes.indexOf(route);
  if (index === routes.length - 1) return 'current';
  return routes.slice(index + 1).some((above) => above.kind === 'page') ? 'hidden' : 'covered';
}

/**
 * Draws every route of the stack, bottom first; covered pages stay mounted so their state survives. Prepared
 * pages come before them, each inside a hidden `Activity`: React builds them when it has nothing else to do,
 * runs none of their effects, and keeps them out of layout. Pushed, a prepared page keeps its key and moves to
 * the top, so it is revealed, not built again.
 */
export function RouteStackView({ stack }: RouteStackViewProps) {
  const routes = useSyncExternalStore(
    stack.subscribe,
    () => stack.routes,
    () => stack.routes,
  );
  const prepared = useSyncExternalStore(
    stack.subscribe,
    () => stack.prepared,
    () => stack.prepared,
  );
  const reducedMotion = usePrefersReducedMotion();
  const theme = useTheme();
  // The routes there at first show are the app's start: they appear without a transition.
  const [initialIds] = useState(() => new Set(routes.map((route) => route.id)));
  const [seenRoutes, setSeenRoutes] = useState(routes);
  const [entries, setEntries] = useState<readonly Entry[]>(() => mergeEntries([], routes, false));

  if (seenRoutes !== routes) {
    setSeenRoutes(routes);
    setEntries(mergeEntries(entries, routes, !reducedMotion));
  }

  const onExited = useCallback((route: AppRoute) => {
    setEntries((current) => current.filter((entry) => entry.route !== route));
  }, []);

  // One element type at every key, so a prepared page pushed onto the stack is the same element revealed.
  const layer = (route: AppRoute, mode: LayerMode, pushed: boolean, activity: 'visible' | 'hidden') => (
    <Activity key={route.id} mode={activity}>
      <RouteLayer
        route={route}
        stack={stack}
        mode={mode}
        pushed={pushed}
        animate={!reducedMotion}
        pageBackground={theme.palette.background.default}
        onExited={onExited}
      />
    </Activity>
  );

  return (
    <RouteStackContext.Provider value={stack}>
      <div data-route-stack="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <style>{transitionCss}</style>
        {[
          ...prepared.map((route) => layer(route, 'prepared', true, 'hidden')),
          ...entries.map(({ route, exiting }) =>
            layer(route, exiting ? 'exiting' : modeOf(route, routes), !initialIds.has(route.id), 'visible'),
          ),
        ]}
      </div>
    </RouteStackContext.Provider>
  );
}
