import { lazyComponent } from '../foundation/lazy-component';
import type { SearchResultsPaneProps } from './search-results-pane';

/**
 * The pane, fetched once the app is idle after the start screen (or when a query first needs it): it stays
 * hidden until a query is typed, so no screen's first frame waits for its code.
 */
export const searchResultsPane = lazyComponent<SearchResultsPaneProps>(() =>
  import('./search-results-pane').then((module) => ({ default: module.SearchResultsPane })),
);

export const SearchResultsPane = searchResultsPane.Component;
