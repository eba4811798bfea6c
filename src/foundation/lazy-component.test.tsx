/*
 * Checks a component loaded on demand in both orders: rendered before its code arrives, and
 * preloaded first. `deferredModule` lets each test decide when the code arrives, so the state
 * before it can be observed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-component';
import { Counter } from './testing/counter';

/**
 * The promise executor runs at once, so `resolve` is the real one before this function returns.
 * Arrival is wrapped in `act` so that React's resulting updates are applied before the test goes
 * on.
 */
function deferredModule() {
  let resolve: (module: { default: typeof Counter }) => void = () => {};
  const loading = new Promise<{ default: typeof Counter }>((done) => {
    resolve = done;
  });
  return { load: () => loading, arrive: () => act(async () => resolve({ default: Counter })) };
}

describe('lazyComponent', () => {
  it('shows the fallback until the code arrives, then keeps the component and its state across redraws', async () => {
    const { load, arrive } = deferredModule();
    const part = lazyComponent(load, <p>loading</p>);
    const { rerender } = render(<part.Component label="first" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await arrive();
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('first 1');
    // The label changes but the count stays 1, which shows that the component was updated and not
    // mounted afresh.
    rerender(<part.Component label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 1');
  });

  it('draws at once, without the fallback, when preloaded before its first use', async () => {
    const { load, arrive } = deferredModule();
    const part = lazyComponent(load, <p>loading</p>);
    const preloading = part.preload();
    await arrive();
    await preloading;
    // Undefined, not a settled promise, tells the caller there is nothing to wait for.
    expect(part.preload()).toBeUndefined();
    // Nothing is awaited between drawing and reading, so the button must be there on the first
    // render.
    render(<part.Component label="ready" />);
    expect(screen.getByRole('button').textContent).toBe('ready 0');
  });
});
