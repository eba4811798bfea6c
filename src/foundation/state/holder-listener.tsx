/*
 * Attaches a listener to a holder from within JSX: the props go straight to `useHolderListener`,
 * and `children` are returned as they came, with no element added around them.
 */
import type { ReactNode } from 'react';
import type { StateSource } from './state-source';
import { type StateCondition, type StateListener, useHolderListener } from './use-holder-listener';

export interface HolderListenerProps<S> {
  holder: StateSource<S>;
  listener: StateListener<S>;
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}

/** `useHolderListener` as a component around `children`, which it does not re-render. */
export function HolderListener<S>({
  holder,
  listener,
  listenWhen,
  children,
}: HolderListenerProps<S>): ReactNode {
  useHolderListener(holder, listener, listenWhen);
  return children;
}
