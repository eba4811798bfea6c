import type { SearchResult } from './search-result';

/** What a screen's search has come to; compares by value, kind included. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isSearching: boolean,
  ) {}
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A query is active; `results` holds what has been found so far. */
export class SearchQueryResults extends SearchQueryState {}

/** The query failed. */
export class SearchQueryError extends SearchQueryState {
  constructor(results: readonly SearchResult[] = [], isSearching = false) {
    super(results, isSearching);
  }
}

/** Whether the screen's results pane takes the content's place. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}
