/*
 * Drives the query cubit by hand and checks what the results pane makes of it: messages, progress,
 * both list layouts, shortened titles and the opening of a tapped result. `renderPane` mounts the
 * pane in a route stack and hands back the cubit, whose changes run inside `act` so that the pane
 * has redrawn before it is checked. The result pages come from the app's own configuration, so a
 * change to its web pages can reach these tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import type { WebViewModel } from '../activities/web-page/web-view-model';
import { createFakePlatform, type RecordedCall } from '../platform/testing/fake-platform';
import { SearchQueryCubit } from './search-query-cubit';
import { SearchQueryScope, useShowsSearchResults } from './search-query-scope';
import { SearchResult } from './search-result';
import { searchResultTitle } from './search-result-title';
import { RESULT_ROW_HEIGHT, SearchResultsPane } from './search-results-pane';
import { GrabHolder } from './testing/grab-holder';
import { renderInRoute, searchTestAppModel } from './testing/render-in-route';

/**
 * `index` counts web pages only, not every activity. The configuration needs at least three of
 * them, as one test asks for index 2.
 */
function webPage(index: number, changes: Partial<ConstructorParameters<typeof WebViewModel>[0]> = {}) {
  const page = searchTestAppModel()
    .activityList.map((activity) => activity.model)
    .filter(isWebPage)[index];
  return page.copyWith(changes);
}

/**
 * `WebViewModel` is imported as a type only, so there is no class here for `instanceof`; the
 * model's `typeName` decides instead.
 */
function isWebPage(model: unknown): model is WebViewModel {
  return (model as WebViewModel).typeName === 'WebViewModel';
}

/**
 * `GrabHolder` sets `cubit` while rendering, so it is handed back as a function that reads the
 * variable when called. The text field is there to give the focus somewhere to be before a tap on
 * the pane.
 */
function renderPane(extraRoutes: Record<string, () => ReactNode> = {}, inScrollView = false) {
  let cubit: SearchQueryCubit | undefined;
  const rendered = renderInRoute(
    () => (
      <SearchQueryScope>
        <GrabHolder
          type={SearchQueryCubit}
          onValue={(value) => {
            cubit = value;
          }}
        />
        <input aria-label="query" />
        <SearchResultsPane inScrollView={inScrollView} />
      </SearchQueryScope>
    ),
    extraRoutes,
    fake,
  );
  return { ...rendered, cubit: () => cubit as SearchQueryCubit };
}

let fake: ReturnType<typeof createFakePlatform>;
let calls: RecordedCall[];
// A fresh platform for each test keeps the calls recorded in one from being found in another.
// `renderPane` reads `fake`, so it can only be called once this has run.
beforeEach(() => {
  fake = createFakePlatform();
  calls = fake.calls;
});

describe('SearchResultsPane', () => {
  it.each([
    ['a failed query', (c: SearchQueryCubit) => c.showError(), 'Error retrieving search data'],
    ['a query that found nothing', (c: SearchQueryCubit) => c.showResults([], false), 'No matches found'],
  ])('shows its message for %s', (_name, drive, text) => {
    const { cubit } = renderPane();
    act(() => drive(cubit()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Each result is drawn as a button, so having none means that no result row stands beside the
    // message.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a spinner while the first results are awaited, then a bar above the results as more come', () => {
    const { cubit } = renderPane();
    act(() => cubit().showResults([], true));
    // Both indicators have the role `progressbar`; only the Material UI class name tells the
    // circular one from the linear one.
    expect(screen.getByRole('progressbar').className).toMatch(/Circular/);
    expect(screen.queryByText('No matches found')).toBeNull();

    const pages = [webPage(0), webPage(1)];
    const results = pages.map((page) => new SearchResult(new WebViewActivity(page)));
    act(() => cubit().showResults(results, true));
    expect(screen.getByRole('progressbar').className).toMatch(/Linear/);
    act(() => cubit().showResults(results, false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `textContent` joins title and description with nothing between them. The comparison holds
    // for titles of up to 70 characters, since longer ones are shortened on screen.
    expect(screen.getAllByRole('button').map((item) => item.textContent)).toEqual(
      pages.map((page) => `${page.title}${page.description ?? ''}`),
    );
  });

  it('in a scroll view of its own, shows the results in rows of one height below a 1-pixel bar', () => {
    const { cubit } = renderPane({}, true);
    const pages = [webPage(0), webPage(1)];
    const results = pages.map((page) => new SearchResult(new WebViewActivity(page)));
    act(() => cubit().showResults(results, true));
    // The bar's height comes from a style sheet, so it takes the computed style to see it; the
    // rows carry theirs inline.
    expect(getComputedStyle(screen.getByRole('progressbar')).height).toBe('1px');
    const rowHeights = () => screen.getAllByRole('listitem').map((row) => row.style.height);
    // Three rows for two results: the progress bar has a row of its own, as high as the others,
    // which goes away when the search ends.
    expect(rowHeights()).toEqual(Array(3).fill(`${RESULT_ROW_HEIGHT}px`));
    act(() => cubit().showResults(results, false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowHeights()).toEqual(Array(2).fill(`${RESULT_ROW_HEIGHT}px`));
    expect(screen.getAllByRole('button').map((item) => item.textContent)).toEqual(
      pages.map((page) => `${page.title}${page.description ?? ''}`),
    );
  });

  it('puts the keyboard away on a tap on the pane', async () => {
    const user = userEvent.setup();
    const { cubit } = renderPane();
    act(() => cubit().showResults([], false));
    const query = screen.getByRole('textbox', { name: 'query' });
    await user.click(query);
    // Without this check the last one would also pass if the field had never taken the focus.
    expect(document.activeElement).toBe(query);
    await user.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(query);
  });

  it('opens a tapped result through the navigation controller', async () => {
    const user = userEvent.setup();
    const target = webPage(2, { description: 'About the third page' });
    // Registering the page's own route name lets the navigation end on a plain paragraph that is
    // easy to find.
    const { cubit, topName } = renderPane({ [target.route]: () => <p>the target page</p> });
    act(() => cubit().showResults([new SearchResult(new WebViewActivity(target))], false));
    await user.click(screen.getByRole('button', { name: /About the third page/ }));
    // Once the page screen's code is there, the route goes up.
    await screen.findByText('the target page', {}, { timeout: 10_000 });
    expect(topName()).toBe(target.route);
    // Besides raising the route, the tap has to leave a logged navigation event that names the
    // model's type.
    const navigation = calls.find((call) => call.method === 'logEvent');
    expect(navigation?.args[0]).toEqual({ name: 'v3-navigation', parameters: { to: 'WebViewModel' } });
  });

  // The two sides of the limit: 70 characters stay whole, while 71 become 69 and three dots.
  it.each([
    [70, 'a'.repeat(70)],
    [71, `${'a'.repeat(69)}...`],
  ])('shows a title of %i characters as %s', (length, shown) => {
    const { cubit } = renderPane();
    const target = webPage(0, { title: 'a'.repeat(length) });
    act(() => cubit().showResults([new SearchResult(new WebViewActivity(target))], false));
    // Only the start is compared, because the page's description may follow the title within the
    // button.
    expect(screen.getByRole('button').textContent?.startsWith(shown)).toBe(true);
    expect(searchResultTitle(target.title)).toBe(shown);
  });

  // The last title has 70 characters but 71 units (68 + 2 + 1), so it stays whole where a count of
  // units would shorten it.
  it.each([
    // Emoji are two UTF-16 units each: counting units would cut the 35th in half.
    ['🎬'.repeat(70), '🎬'.repeat(70)],
    ['🎬'.repeat(71), `${'🎬'.repeat(69)}...`],
    [`${'a'.repeat(68)}🎬x`, `${'a'.repeat(68)}🎬x`],
  ])('counts characters, not units: %s', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
    // Matches the first half of a surrogate pair without its second half, which is what a cut
    // through an emoji leaves behind.
    expect(searchResultTitle(title)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('useShowsSearchResults', () => {
  it('holds the content until a query has results or failed', () => {
    let cubit: SearchQueryCubit | undefined;
    render(
      <SearchQueryScope>
        <GrabHolder
          type={SearchQueryCubit}
          onValue={(value) => {
            cubit = value;
          }}
        />
        <ShowsResultsProbe />
      </SearchQueryScope>,
    );
    // The steps run in order on one cubit. The first changes nothing and so checks the starting
    // state; the second shows that the pane takes over before any result is there.
    const steps: [() => void, string][] = [
      [() => {}, 'content'],
      [() => cubit?.showResults([], true), 'pane'],
      [() => cubit?.clear(), 'content'],
      [() => cubit?.showError(), 'pane'],
    ];
    for (const [step, shown] of steps) {
      act(step);
      expect(screen.getByRole('paragraph').textContent).toBe(shown);
    }
  });
});

function ShowsResultsProbe() {
  return <p>{useShowsSearchResults() ? 'pane' : 'content'}</p>;
}
