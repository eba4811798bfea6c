import type { ReactNode } from 'react';
import { HolderScope, useHolder, useHolderSelector } from '../foundation/state';
import { SearchQueryCubit } from './search-query-cubit';
import { showsSearchResults } from './search-query-state';

/** The screen's search-query holder, made at its first lookup and closed with the screen. */
export function SearchQueryScope({ children }: { children: ReactNode }) {
  return (
    <HolderScope create={() => new SearchQueryCubit()} type={SearchQueryCubit}>
      {children}
    </HolderScope>
  );
}

/** True while the screen's search holds results or an error, so the results pane replaces the content. */
export function useShowsSearchResults(): boolean {
  const cubit = useHolder(SearchQueryCubit);
  return useHolderSelector(cubit, showsSearchResults);
}
