import { Cubit } from '../foundation/state';
import { type SearchQueryState, searchQueryEmpty } from './search-query-state';
import { isShopProduct, type SearchResult } from './search-result';

/**
 * A screen's search over the app's content. Screens of this build never start a query, so it stays empty and
 * the content stays on screen; the operations below are what a screen with search drives.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _searchableEntries: readonly SearchResult[] = [];

  constructor() {
    super(searchQueryEmpty);
  }

  get searchableEntries(): readonly SearchResult[] {
    return this._searchableEntries;
  }

  set searchableEntries(entries: readonly SearchResult[]) {
    this._searchableEntries = entries;
  }

  /**
   * Matches the query, case-insensitively, against each entry's title and, for activities, its search tags;
   * entries keep their order. An empty or blank query ends the search.
   */
  search(query: string): void {
    const needle = query.trim().toLocaleLowerCase();
    if (needle === '') {
      this.emit(searchQueryEmpty);
      return;
    }
    const matches = this._searchableEntries.filter(({ target }) => {
      const words = isShopProduct(target) ? [target.title] : [target.model.title, ...target.model.searchTags];
      return words.some((word) => word.toLocaleLowerCase().includes(needle));
    });
    this.emit({ kind: 'SearchQueryResults', results: matches, isSearching: false });
  }

  /** For a search that delivers its results in parts: `isSearching` while more may come. */
  showResults(results: readonly SearchResult[], isSearching: boolean): void {
    this.emit({ kind: 'SearchQueryResults', results, isSearching });
  }

  showError(): void {
    this.emit({ kind: 'SearchQueryError', results: [], isSearching: false });
  }

  clear(): void {
    this.emit(searchQueryEmpty);
  }
}
