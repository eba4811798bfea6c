import { createContext } from 'react';
import type { ProvidedType } from './provided-type';

/** One provider in the chain from the nearest provider up to the root. */
export interface ScopeNode {
  readonly parent: ScopeNode | null;
  readonly type: ProvidedType<unknown>;
  read(): unknown;
}

export const ScopeContext = createContext<ScopeNode | null>(null);

export function findProvided<T>(node: ScopeNode | null, type: ProvidedType<T>): { value: T } | undefined {
  for (let current = node; current; current = current.parent) {
    if (current.type === type) return { value: current.read() as T };
  }
  return undefined;
}
