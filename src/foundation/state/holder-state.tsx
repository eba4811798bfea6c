import { type ReactNode, useState } from 'react';
import type { StateSource } from './state-source';
import { type StateCondition, useHolderListener } from './use-holder-listener';

export interface HolderStateProps<S> {
  holder: StateSource<S>;
  /** Asked with the last emitted state and the new one; `false` keeps the view on the state it last built. */
  shouldUpdate?: StateCondition<S>;
  children: (state: S) => ReactNode;
}

/** Builds `children` from the holder's state, again on each new state that `shouldUpdate` lets through. */
export function HolderState<S>({ holder, shouldUpdate, children }: HolderStateProps<S>): ReactNode {
  const [built, setBuilt] = useState(() => ({ holder, state: holder.state }));
  useHolderListener(holder, (state) => setBuilt({ holder, state }), shouldUpdate);
  let current = built;
  if (built.holder !== holder) {
    // Another holder: start from its state, as on mount.
    current = { holder, state: holder.state };
    setBuilt(current);
  }
  return children(current.state);
}
