import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useHolderState, useProvided } from '../foundation/state';
import { SearchQueryCubit } from './search-query-cubit';
import type { SearchQueryState } from './search-query-state';
import { SEARCH_RESULT_ATTRIBUTE, SearchResultItemWidget } from './search-result-item-widget';

export interface SearchResultsPaneProps {
  /**
   * Set when the pane sits inside a scroll view of its own (the dashboard's collapsing header): the results
   * then flow in that scroll view in rows of one height, below a row with a 1-pixel progress bar while
   * more are coming.
   */
  inScrollView?: boolean;
}

/** Height of a result row when the results flow in a scroll view around the pane. */
export const RESULT_ROW_HEIGHT = 80;

/** What the screen shows instead of its content while a query is active or has failed. */
export function SearchResultsPane({ inScrollView = false }: SearchResultsPaneProps) {
  const state = useHolderState(useProvided(SearchQueryCubit));
  return (
    <Box
      data-testid="search-results-pane"
      onClick={dropKeyboardFocus}
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PaneContent state={state} inScrollView={inScrollView} />
    </Box>
  );
}

function PaneContent({ state, inScrollView }: { state: SearchQueryState; inScrollView: boolean }) {
  if (state.kind === 'SearchQueryError') return <CentredMessage text="Error retrieving search data" />;
  if (state.results.length === 0) {
    if (state.isSearching) {
      return (
        <Centred>
          <CircularProgress thickness={4} aria-label="Searching" />
        </Centred>
      );
    }
    return <CentredMessage text="No matches found" />;
  }
  return inScrollView ? <ResultRows state={state} /> : <ResultList state={state} />;
}

/** The results in a scrolling list of their own, filling the pane. */
function ResultList({ state }: { state: SearchQueryState }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // Pulling past either end of the results must not drag the screen behind them.
        overscrollBehaviorY: 'contain',
      }}
    >
      <List disablePadding sx={{ paddingBlock: '8px' }}>
        {state.isSearching ? (
          <LinearProgress aria-label="Searching" sx={{ height: '4px' }} />
        ) : (
          <Box sx={{ height: '4px' }} />
        )}
        {state.results.map((result, index) => (
          // Results have no identity of their own beyond their place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <SearchResultItemWidget key={index} result={result} />
        ))}
      </List>
    </Box>
  );
}

/** The results as rows of one height that flow in the scroll view around the pane. */
function ResultRows({ state }: { state: SearchQueryState }) {
  return (
    <List disablePadding>
      {state.isSearching && (
        <li style={{ height: RESULT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ height: '1px', borderRadius: 0, width: '100%' }} />
        </li>
      )}
      {state.results.map((result, index) => (
        // Results have no identity of their own beyond their place in the list.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index} style={{ height: RESULT_ROW_HEIGHT, overflow: 'hidden', display: 'flex' }}>
          <SearchResultItemWidget result={result} />
        </li>
      ))}
    </List>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}>
      {children}
    </Box>
  );
}

function CentredMessage({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Centred>
  );
}

/** A tap on a results pane, but not on a result, puts the keyboard away. */
function dropKeyboardFocus(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(`[${SEARCH_RESULT_ATTRIBUTE}]`)) return;
  const focused = target.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
