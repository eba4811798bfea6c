/*
 * Drives a `PullToRefreshController` by hand, with no DOM or touches, and checks its snapshot and
 * its calls to `onRefresh`. A pull is a share of the trigger distance, so 1 is the border between
 * springing back and refreshing.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './pull-to-refresh-controller';

describe('PullToRefreshController', () => {
  it('refreshes on a release past the trigger distance, and springs back short of it', () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh });
    pull.pullMoved(0.9);
    expect(pull.snapshot).toEqual({ phase: 'pulling', pull: 0.9 });
    pull.pullReleased();
    expect(pull.snapshot.phase).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();

    // 1.1 is not below 1, so the release enters the refreshing phase before it calls `onRefresh`;
    // 0.9 above went back to idle.
    pull.pullMoved(1.1);
    pull.pullReleased();
    expect(pull.isRefreshing()).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator until told, and ignores pulls meanwhile', async () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController({ onRefresh });
    pull.pullMoved(2);
    pull.pullReleased();
    // The refreshing phase drops this move, and the release then finds no pull to end, so
    // `onRefresh` stays at one call.
    pull.pullMoved(2);
    pull.pullReleased();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await pull.endRefreshing();
    expect(pull.snapshot.phase).toBe('idle');
    await expect(pull.endRefreshing()).resolves.toBeUndefined();
  });

  it('does not pull while disabled', () => {
    const pull = new PullToRefreshController({ enabled: false, onRefresh: vi.fn() });
    pull.pullMoved(2);
    pull.pullReleased();
    expect(pull.snapshot.phase).toBe('idle');
  });

  it('tells its subscribers of each change', () => {
    const pull = new PullToRefreshController();
    const listener = vi.fn();
    const unsubscribe = pull.subscribe(listener);
    pull.pullMoved(0.5);
    void pull.beginRefreshing();
    unsubscribe();
    void pull.endRefreshing();
    // The move and the begin make two calls; the end comes after unsubscribing and adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
