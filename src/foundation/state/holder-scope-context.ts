import { createContext } from 'react';
import type { HolderType } from './holder-type';

/** One scope in the chain from the nearest `HolderScope` up to the root. */
export interface HolderScopeNode {
  readonly parent: HolderScopeNode | null;
  readonly type: HolderType<unknown>;
  read(): unknown;
}

export const HolderScopeContext = createContext<HolderScopeNode | null>(null);

export function findHolder<T>(node: HolderScopeNode | null, type: HolderType<T>): { value: T } | undefined {
  for (let current = node; current; current = current.parent) {
    if (current.type === type) return { value: current.read() as T };
  }
  return undefined;
}
