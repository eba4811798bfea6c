import { useContext } from 'react';
import type { AppRoute } from './app-route';
import { RouteContext } from './route-contexts';

/** The route whose screen, dialog or pop-up this component is part of. */
export function useRoute<T = unknown>(): AppRoute<T> {
  const route = useContext(RouteContext);
  if (!route) {
    throw new Error(
      'useRoute() was called outside a route: render this component from a route of a RouteStackView',
    );
  }
  return route as AppRoute<T>;
}
