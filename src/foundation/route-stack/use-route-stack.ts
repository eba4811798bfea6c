/*
 * Hands a component the stack held in context, and throws where there is none, so callers need no
 * null check.
 */
import { useContext } from 'react';
import { RouteStackContext } from './route-contexts';
import type { RouteStack } from './route-stack';

/** The stack this component is shown in. */
export function useRouteStack(): RouteStack {
  const stack = useContext(RouteStackContext);
  if (!stack) {
    throw new Error(
      'useRouteStack() was called outside a RouteStackView: no route stack is above this component',
    );
  }
  return stack;
}
