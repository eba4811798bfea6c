/*
 * Exercises a page's loading state together with its pull-to-refresh controller and a fake
 * browser. Progress reports move the state from refreshing to refreshed and end the indicator,
 * while a released pull goes through the cubit to the browser as a reload or a step back in
 * history. The browser is assigned after construction, so a pull that comes before it is covered
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../foundation/testing/record-states';
import type { WebViewController } from '../../platform/web-view';
import { WebViewCubit } from './web-view-cubit';

const PAGE = 'http://custompage-1.localhost/downloaded_assets/custompage_1/index.html';
const SITE = 'https://www.example.com/';
const ERROR_PAGE = 'http://assets.localhost/assets/vantor_sys_zolvane_error_page.html';

/** A browser whose history is `entries` with the last one current. */
function fakeController(
  entries: string[] = [PAGE],
): WebViewController & { reloads: number; moves: number[] } {
  // Shared by the closures below: goBackOrForward moves it, so getUrl then answers with the entry
  // stepped to.
  let index = entries.length - 1;
  const controller = {
    reloads: 0,
    moves: [] as number[],
    loadFile: () => {},
    loadUrl: () => {},
    reload: () => {
      controller.reloads++;
    },
    getUrl: () => entries[index],
    // With a single entry the index is 0, and a step of -1 gives -1, which is refused. That is why
    // a lone error page is reloaded instead.
    canGoBackOrForward: (steps: number) => index + steps >= 0 && index + steps < entries.length,
    goBackOrForward: (steps: number) => {
      controller.moves.push(steps);
      index += steps;
    },
  };
  return controller;
}

describe('WebViewCubit', () => {
  it('is refreshing below 100 and refreshed at 100, which ends the indicator', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toMatchObject({ kind: 'WebViewInitial' });
    const states = recordStates(cubit);
    const pull = cubit.pullToRefreshController;
    void pull.beginRefreshing();
    cubit.updateProgress(10);
    cubit.updateProgress(99);
    // Two reports, 10 and 99, leave one record, because a state equal to the current one is not
    // recorded again.
    expect(states).toEqual([{ kind: 'WebViewRefreshing' }]);
    expect(pull.isRefreshing()).toBe(true);
    cubit.updateProgress(100);
    expect(states).toEqual([{ kind: 'WebViewRefreshing' }, { kind: 'WebViewRefreshed' }]);
    expect(pull.isRefreshing()).toBe(false);
  });

  it('records one end of a load when both 100 and the stop report arrive', () => {
    const cubit = new WebViewCubit();
    const states = recordStates(cubit);
    cubit.updateProgress(50);
    cubit.updateProgress(100);
    // The report of 100 has already completed the load, so this second completion adds no record.
    cubit.completeRefresh();
    expect(states).toEqual([{ kind: 'WebViewRefreshing' }, { kind: 'WebViewRefreshed' }]);
    // The next load starts over.
    cubit.updateProgress(10);
    expect(cubit.state).toMatchObject({ kind: 'WebViewRefreshing' });
  });

  it('completes with no pull in progress', () => {
    const cubit = new WebViewCubit();
    cubit.completeRefresh();
    expect(cubit.state).toMatchObject({ kind: 'WebViewRefreshed' });
    expect(cubit.pullToRefreshController.snapshot.phase).toBe('idle');
  });

  it('reloads through the browser on a pull, and does nothing before the browser exists', () => {
    const cubit = new WebViewCubit();
    const pull = cubit.pullToRefreshController;
    pull.pullMoved(1.2);
    expect(() => pull.pullReleased()).not.toThrow();
    expect(pull.isRefreshing()).toBe(true);
    // The refresh counts as running although no browser reloaded anything; ending it here lets the
    // second pull start from rest.
    cubit.completeRefresh();

    const controller = fakeController();
    cubit.webViewController = controller;
    pull.pullMoved(1.2);
    pull.pullReleased();
    expect(controller.reloads).toBe(1);
  });

  it.each<[string, string[], { reloads: number; moves: number[] }]>([
    ['reloads an ordinary page', [PAGE, SITE], { reloads: 1, moves: [] }],
    [
      'tries the failed page behind the error page again',
      [PAGE, SITE, ERROR_PAGE],
      { reloads: 0, moves: [-1] },
    ],
    ['reloads an error page with nothing behind it', [ERROR_PAGE], { reloads: 1, moves: [] }],
  ])('on a pull %s', (_name, entries, expected) => {
    const cubit = new WebViewCubit();
    const controller = fakeController(entries);
    cubit.webViewController = controller;
    cubit.pullToRefreshController.pullMoved(1.2);
    cubit.pullToRefreshController.pullReleased();
    // Both values are compared together, so stepping back to the failed page must not also trigger
    // a reload.
    expect({ reloads: controller.reloads, moves: controller.moves }).toEqual(expected);
  });

  it('closes its pull-to-refresh with it: no state after close', async () => {
    const cubit = new WebViewCubit();
    const listener = vi.fn();
    cubit.stream.listen(listener);
    await cubit.close();
    // A progress of 10 goes straight to emit, and it is emitting on the closed cubit that throws.
    expect(() => cubit.updateProgress(10)).toThrow(/closed state holder emits no states/);
    expect(listener).not.toHaveBeenCalled();
  });
});
