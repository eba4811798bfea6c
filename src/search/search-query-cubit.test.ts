/*
 * Checks which entries a query keeps, in what order, and when the state goes back to empty. The
 * cases share one list of entries, which a search only filters, but make a cubit each, so no
 * result carries over.
 */
import { describe, expect, it } from 'vitest';
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import type { WebViewModel } from '../activities/web-page/web-view-model';
import { buildAppModel } from '../config/build-app-model';
import { SearchQueryCubit } from './search-query-cubit';
import { searchQueryEmpty } from './search-query-state';
import { SearchResult } from './search-result';

describe('SearchQueryCubit', () => {
  const page = buildAppModel().activityList.find(({ model }) => model.typeName === 'WebViewModel')
    ?.model as WebViewModel;
  // Titles and tags are chosen to tell the two apart: "cat" occurs in the first and third titles,
  // "feline" only in the second entry's tag, "wild" only in the third's.
  const entries = [
    page.copyWith({ title: 'Cats and dogs', searchTags: [] }),
    page.copyWith({ title: 'Birds', searchTags: ['Feline friends'] }),
    page.copyWith({ title: 'Big cat', searchTags: ['wild'] }),
  ].map((model) => new SearchResult(new WebViewActivity(model)));

  it.each([
    ['cat', ['Cats and dogs', 'Big cat']],
    ['FELINE', ['Birds']],
    ['  wild ', ['Big cat']],
    ['fish', []],
  ])('query %j lists %j in entry order', (query, titles) => {
    const cubit = new SearchQueryCubit();
    cubit.searchableEntries = entries;
    cubit.search(query);
    expect(cubit.state).toMatchObject({ kind: 'SearchQueryResults' });
    expect(cubit.state.results.map(({ target }) => (target as WebViewActivity).model.title)).toEqual(titles);
    expect(cubit.state.isSearching).toBe(false);
  });

  it('starts empty, and a blank query brings it back to empty', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(searchQueryEmpty);
    cubit.searchableEntries = entries;
    cubit.search('cat');
    // The space is trimmed to an empty needle, so the two matches for "cat" give way to the empty
    // state.
    cubit.search(' ');
    expect(cubit.state).toEqual(searchQueryEmpty);
  });
});
