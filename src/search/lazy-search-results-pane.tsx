import { lazy, Suspense } from 'react';
import type { SearchResultsPaneProps } from './search-results-pane';

const Pane = lazy(() =>
  import('./search-results-pane').then((module) => ({ default: module.SearchResultsPane })),
);

/**
 * The pane, fetched once a screen has been drawn: it stays hidden until a query is typed, so the screen's first
 * frame never waits for its code.
 */
export function SearchResultsPane(props: SearchResultsPaneProps) {
  return (
    <Suspense fallback={null}>
      <Pane {...props} />
    </Suspense>
  );
}
