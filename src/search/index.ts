/**
 * Search.
 *
 * How a screen frame wires search in:
 *
 * - Put `SearchQueryScope` around the app-bar area and the main area (one per screen). In the main area,
 *   cross-fade (200 ms) between the screen's content and `<SearchResultsPane />`, showing the pane while
 *   `useShowsSearchResults()` is true. The pane fills its area (flex column) and takes the tap that puts the
 *   keyboard away. The dashboard, whose results sit in its collapsing-header scroll view, uses
 *   `<SearchResultsPane inScrollView />`.
 * - Put `SearchBarScope` around the whole app bar (one per screen, so that its actions can open the bar),
 *   and lay `<SearchBarWidget onSearch height />` over the bar's end side (the right, or the left in a
 *   right-to-left layout), from below the status bar to the bar's bottom edge, aligned to the end: it is zero
 *   width while closed and grows from its start edge to the screen's width when opened. `height` is 56 for
 *   both bars. It must be rendered inside a route: while open it holds the route's back and closes itself.
 * - Open and close the bar by adding `OpenSearchBarEvent` / `CloseSearchBarEvent` to the `SearchBarBloc`
 *   from `useProvided(SearchBarBloc)` below `SearchBarScope`.
 */
export { FocusHandle } from './focus-handle';
export { SearchResultsPane } from './lazy-search-results-pane';
export { preloadSearch } from './preload-search';
export { SearchBarBloc } from './search-bar-bloc';
export { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarEvent } from './search-bar-event';
export { SearchBarScope } from './search-bar-scope';
export { SEARCH_BAR_TRANSITION_MS } from './search-bar-size-transition';
export type { SearchBarState } from './search-bar-state';
export { SearchBarWidget, type SearchBarWidgetProps } from './search-bar-widget';
export { SearchQueryCubit } from './search-query-cubit';
export { SearchQueryScope, useShowsSearchResults } from './search-query-scope';
export { type SearchQueryState, searchQueryEmpty, showsSearchResults } from './search-query-state';
export { isShopProduct, SearchResult, type SearchTarget, type ShopProduct } from './search-result';
export { searchResultTitle } from './search-result-title';
export type { SearchResultsPaneProps } from './search-results-pane';
