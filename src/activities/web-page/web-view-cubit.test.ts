import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../foundation/testing/record-states';
import type { WebViewController } from '../../platform/web-view';
import { WebViewCubit } from './web-view-cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web-view-state';

function fakeController(): WebViewController & { reloads: number } {
  const controller = {
    reloads: 0,
    loadFile: () => {},
    loadUrl: () => {},
    reload: () => {
      controller.reloads++;
    },
    getUrl: () => undefined,
    canGoBackOrForward: () => false,
    goBackOrForward: () => {},
  };
  return controller;
}

describe('WebViewCubit', () => {
  it('is refreshing below 100 and refreshed at 100, which ends the indicator', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    const states = recordStates(cubit);
    const pull = cubit.pullToRefreshController;
    void pull.beginRefreshing();
    cubit.updateProgress(10);
    cubit.updateProgress(99);
    expect(states).toEqual([new WebViewRefreshing()]);
    expect(pull.isRefreshing()).toBe(true);
    cubit.updateProgress(100);
    expect(states).toEqual([new WebViewRefreshing(), new WebViewRefreshed()]);
    expect(pull.isRefreshing()).toBe(false);
  });

  it('records one end of a load when both 100 and the stop report arrive', () => {
    const cubit = new WebViewCubit();
    const states = recordStates(cubit);
    cubit.updateProgress(50);
    cubit.updateProgress(100);
    cubit.completeRefresh();
    expect(states).toEqual([new WebViewRefreshing(), new WebViewRefreshed()]);
    // The next load starts over.
    cubit.updateProgress(10);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshing);
  });

  it('completes with no pull in progress', () => {
    const cubit = new WebViewCubit();
    cubit.completeRefresh();
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
    expect(cubit.pullToRefreshController.snapshot.phase).toBe('idle');
  });

  it('reloads through the browser on a pull, and does nothing before the browser exists', () => {
    const cubit = new WebViewCubit();
    const pull = cubit.pullToRefreshController;
    pull.pullMoved(1.2);
    expect(() => pull.pullReleased()).not.toThrow();
    expect(pull.isRefreshing()).toBe(true);
    cubit.completeRefresh();

    const controller = fakeController();
    cubit.webViewController = controller;
    pull.pullMoved(1.2);
    pull.pullReleased();
    expect(controller.reloads).toBe(1);
  });

  it('closes its pull-to-refresh with it: no state after close', async () => {
    const cubit = new WebViewCubit();
    const listener = vi.fn();
    cubit.stream.listen(listener);
    await cubit.close();
    expect(() => cubit.updateProgress(10)).toThrow(/after calling close/);
    expect(listener).not.toHaveBeenCalled();
  });
});
