/*
 * Turns the search state into one of four views: an error message, a spinner, a "no matches"
 * message or the list of results. Results already found stay on screen while a search is running,
 * with a thin progress row above them, so the spinner appears only when there is nothing to show.
 * The component keeps no state of its own and follows the search holder.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { useHolderState, useProvided } from '../../foundation/state';
import { SearchQueryCubit } from '../../search/search-query-cubit';
import { SearchQueryError } from '../../search/search-query-state';
import { SearchResultItemWidget } from '../../search/search-result-item-widget';
import { Centred, CentredMessage, dropKeyboardFocus } from '../../search/search-results-pane';

/**
 * In pixels. The progress row has this height too, so it moves the results down by exactly one
 * row.
 */
export const RESULT_ROW_HEIGHT = 80;

/** The dashboard's own search-results pane, below the header like the grid it replaces. */
export function SecondChildWidget() {
  const state = useHolderState(useProvided(SearchQueryCubit));
  let content: ReactNode;
  // The error is tested first, so whatever results came before it are not shown.
  if (state instanceof SearchQueryError) content = <CentredMessage text="Error retrieving search data" />;
  else if (state.results.length === 0 && state.isSearching) {
    content = (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) content = <CentredMessage text="No matches found" />;
  else {
    content = (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.isSearching && (
          <li style={{ height: RESULT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, borderRadius: 0, width: '100%' }} />
          </li>
        )}
        {state.results.map((result, index) => (
          // Results have no identity of their own beyond their place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index} style={{ height: RESULT_ROW_HEIGHT, overflow: 'hidden', display: 'flex' }}>
            <SearchResultItemWidget result={result} />
          </li>
        ))}
      </ul>
    );
  }
  // At least as high as its parent, so a tap below a short list still drops the keyboard focus.
  return (
    <Box
      data-dashboard-search-results=""
      onClick={dropKeyboardFocus}
      sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </Box>
  );
}
