import { useState } from 'react';
import { lazyComponent } from '../foundation/lazy-component';
import { useShowsSearchResults } from './search-query-scope';
import type { SearchResultsPaneProps } from './search-results-pane';

/** The pane's code: fetched once the app is idle after the start screen, or when a query first needs it. */
export const searchResultsPane = lazyComponent<SearchResultsPaneProps>(() =>
  import('./search-results-pane').then((module) => ({ default: module.SearchResultsPane })),
);

/**
 * The pane stays hidden until a query is typed, so nothing of it is built before then (building it would
 * fetch its code ahead of the screen's first frame); once shown, it stays built.
 */
export function SearchResultsPane(props: SearchResultsPaneProps) {
  const shows = useShowsSearchResults();
  const [wanted, setWanted] = useState(shows);
  if (shows && !wanted) setWanted(true);
  return wanted ? <searchResultsPane.Component {...props} /> : null;
}
