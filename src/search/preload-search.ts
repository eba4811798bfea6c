import { searchResultsPane } from './lazy-search-results-pane';
import { searchTextField } from './search-bar-widget';

/** Loads the code a first search needs, so opening the bar and typing draw at once. */
export function preloadSearch(): Promise<unknown> {
  return Promise.all([searchTextField.preload(), searchResultsPane.preload()]);
}
