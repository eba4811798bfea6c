import { useContext } from 'react';
import { findHolder, HolderScopeContext } from './holder-scope-context';
import { type HolderType, typeName } from './holder-type';

/** The value of the nearest scope of `type` above this component; a lazy one is created now if need be. */
export function useHolder<T>(type: HolderType<T>): T {
  const found = findHolder(useContext(HolderScopeContext), type);
  if (!found) throw new Error(`No ${typeName(type)} is provided above this component`);
  return found.value;
}

/** Like `useHolder`, but `undefined` when no scope of `type` is above this component. */
export function useMaybeHolder<T>(type: HolderType<T>): T | undefined {
  return findHolder(useContext(HolderScopeContext), type)?.value;
}
