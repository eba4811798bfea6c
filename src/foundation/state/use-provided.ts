import { useContext } from 'react';
import { type ProvidedType, typeName } from './provided-type';
import { findProvided, ScopeContext } from './provider-scope';

/** The value of the nearest provider of `type` above this component; a lazy one is created now if need be. */
export function useProvided<T>(type: ProvidedType<T>): T {
  const found = findProvided(useContext(ScopeContext), type);
  if (!found) throw new Error(`No ${typeName(type)} is provided above this component`);
  return found.value;
}

/** Like `useProvided`, but `undefined` when no provider of `type` is above this component. */
export function useMaybeProvided<T>(type: ProvidedType<T>): T | undefined {
  return findProvided(useContext(ScopeContext), type)?.value;
}
