import type { ReactNode } from 'react';
import { HolderScope } from '../foundation/state';
import { SearchBarBloc } from './search-bar-bloc';

/** One search bar per screen, made at its first lookup and closed with the screen. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  return (
    <HolderScope create={() => new SearchBarBloc()} type={SearchBarBloc}>
      {children}
    </HolderScope>
  );
}
