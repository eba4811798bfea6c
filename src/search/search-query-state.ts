import type { SearchResult } from './search-result';

/** What a screen's search has come to; compares by value, kind included. */
export type SearchQueryState =
  /** No query: the screen shows its own content. */
  | {
      readonly kind: 'SearchQueryEmpty';
      readonly results: readonly SearchResult[];
      readonly isSearching: false;
    }
  /** A query is active; `results` holds what has been found so far. */
  | {
      readonly kind: 'SearchQueryResults';
      readonly results: readonly SearchResult[];
      readonly isSearching: boolean;
    }
  /** The query failed. */
  | {
      readonly kind: 'SearchQueryError';
      readonly results: readonly SearchResult[];
      readonly isSearching: boolean;
    };

export const searchQueryEmpty: SearchQueryState = {
  kind: 'SearchQueryEmpty',
  results: [],
  isSearching: false,
};

/** Whether the screen's results pane takes the content's place. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind === 'SearchQueryResults' || state.kind === 'SearchQueryError';
}
