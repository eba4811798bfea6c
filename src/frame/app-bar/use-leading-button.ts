import { useCallback, useSyncExternalStore } from 'react';
import { useRoute, useRouteStack } from '../../foundation/route-stack';
import { type LeadingButton, leadingButtonFor } from './leading-button';

/** The leading button of a bar in the current route, kept up to date as routes come and go below it. */
export function useLeadingButton(automaticallyImplyLeading: boolean, hasDrawer: boolean): LeadingButton {
  const stack = useRouteStack();
  const route = useRoute();
  // A dialog above does not count: the screen can go back when a route lies below it (for a page drawn ahead,
  // once it is pushed, so that revealing it changes nothing in its bar).
  const read = useCallback(() => stack.hasRouteBelow(route), [stack, route]);
  const canGoBack = useSyncExternalStore(stack.subscribe, read, read);
  if (!automaticallyImplyLeading) return 'none';
  return leadingButtonFor(hasDrawer ? 'drawer' : 'backButton', canGoBack);
}
