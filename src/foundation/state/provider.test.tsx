/*
 * Checks the life of a value handed down by `Provider` and the rules for finding it again. The
 * probes call `useProvided` or `useMaybeProvided` while rendering and print what they get under a
 * label the tests can query. A provider given `create` is expected to close its instance, while
 * one given `value` must leave it open. To observe this, the tests keep their own reference to the
 * cubit, unmount, let microtasks run and then read `isClosed`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { NestedProviders } from './nested-providers';
import type { ProvidedType } from './provided-type';
import { Provider } from './provider';
import { useHolderState } from './use-holder-state';
import { useMaybeProvided, useProvided } from './use-provided';

class QueryCubit extends Cubit<string> {
  constructor(initial = '') {
    super(initial);
  }
  /**
   * Makes the protected `emit` reachable from a test; text equal to the current state notifies
   * nobody.
   */
  type(text: string): void {
    this.emit(text);
  }
}
/**
 * Same behaviour under another class, for testing that keys match exactly.
 */
class SpecialQueryCubit extends QueryCubit {}

class AppModel {
  constructor(readonly appName: string) {}
}

/**
 * Closing may happen after the unmount has returned, so tests await this before they read
 * `isClosed`.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

function ShowQuery({ label = 'query' }: { label?: string }) {
  const cubit = useProvided(QueryCubit);
  // Reads the state through a subscription, so the text follows later emits and not just the
  // lookup.
  return <output aria-label={label}>{useHolderState(cubit)}</output>;
}

function ShowIfProvided({ type, label = 'probe' }: { type: ProvidedType<unknown>; label?: string }) {
  const found = useMaybeProvided(type);
  // A cubit is turned into JSON here, so tests compare the text with `missing` rather than with
  // its exact form.
  return <output aria-label={label}>{found === undefined ? 'missing' : JSON.stringify(found)}</output>;
}

function Require({ type }: { type: ProvidedType<unknown> }) {
  // The result is ignored; what counts is whether the lookup throws during the render.
  useProvided(type);
  return null;
}

function ShowAppName() {
  return <output aria-label="app name">{useProvided(AppModel).appName}</output>;
}

describe('Provider with create', () => {
  it('creates nothing before the first lookup, then one instance for every lookup below', () => {
    const create = vi.fn(() => new QueryCubit('found'));
    const { rerender } = render(<Provider type={QueryCubit} create={create} />);
    // Mounting a provider without children does no lookup, so `create` must still be untouched.
    expect(create).not.toHaveBeenCalled();

    const tree = (
      <Provider type={QueryCubit} create={create}>
        <ShowQuery label="first" />
        <ShowQuery label="second" />
      </Provider>
    );
    // Updates the mounted provider with children added; rendering the tree once more must not
    // create again.
    rerender(tree);
    rerender(tree);

    // Two readers and a repeated render share one instance.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('first').textContent).toBe('found');
    expect(screen.getByLabelText('second').textContent).toBe('found');
  });

  it('closes what it created when it unmounts', async () => {
    const created: QueryCubit[] = [];
    // The assignment through `push` both records the cubit and returns it: the new length minus 1
    // is the index just filled.
    const { unmount } = render(
      <Provider type={QueryCubit} create={() => created[created.push(new QueryCubit()) - 1]}>
        <ShowQuery />
      </Provider>,
    );
    expect(created).toHaveLength(1);

    unmount();
    await flushMicrotasks();

    expect(created[0].isClosed).toBe(true);
  });

  it('with lazy={false} creates at mount without any lookup, and closes on unmount', async () => {
    const created: QueryCubit[] = [];
    // Without children, a call of `create` can come only from the provider's own mount.
    const { unmount } = render(
      <Provider type={QueryCubit} lazy={false} create={() => created[created.push(new QueryCubit()) - 1]} />,
    );
    expect(created).toHaveLength(1);

    unmount();
    await flushMicrotasks();

    expect(created[0].isClosed).toBe(true);
  });

  it('keeps its instance open and working through StrictMode remounting effects', async () => {
    const created: QueryCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <Provider type={QueryCubit} create={() => created[created.push(new QueryCubit()) - 1]}>
          <ShowQuery />
        </Provider>
      </StrictMode>,
    );
    // Gives a close scheduled by StrictMode's extra effect cleanup the chance to run, so that the
    // next checks would catch it.
    await flushMicrotasks();

    // StrictMode's second render in development repeats the lookup, which must find the instance
    // already made.
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);
    // Would throw if the cubit were closed. The text changes only if the view's subscription
    // survived the repeated effects.
    act(() => created[0].type('still live'));
    expect(screen.getByLabelText('query').textContent).toBe('still live');

    unmount();
    await flushMicrotasks();
    // The real unmount must still close it, so keeping it open through the remount may not turn
    // into never closing it.
    expect(created[0].isClosed).toBe(true);
  });
});

describe('Provider with value', () => {
  it('finds the value by its class and never closes it, since the caller owns it', async () => {
    // Created outside the tree, so the test can go on using it after the unmount.
    const cubit = new QueryCubit('given');
    const { unmount } = render(
      <Provider value={cubit}>
        <ShowQuery />
      </Provider>,
    );
    expect(screen.getByLabelText('query').textContent).toBe('given');

    unmount();
    await flushMicrotasks();

    expect(cubit.isClosed).toBe(false);
  });

  it('reaches the descendants with a changed value', () => {
    const { rerender } = render(
      <Provider value={new AppModel('Before')}>
        <ShowAppName />
      </Provider>,
    );
    // The provider's key, `AppModel`, stays the same while the instance changes, so the reader
    // below must see the new name.
    rerender(
      <Provider value={new AppModel('After')}>
        <ShowAppName />
      </Provider>,
    );

    expect(screen.getByLabelText('app name').textContent).toBe('After');
  });

  it.each([
    ['a plain record', { appName: 'x' }],
    ['an array', ['x']],
    ['a number', 3],
  ])('refuses %s without a type', (_, value) => {
    // The error is expected, so React's report of it is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The record, the array and the number have no class of their own to be looked up by, so
    // leaving out `type` must fail at render instead of filing them under a built-in constructor.
    expect(() => render(<Provider value={value} />)).toThrow(/needs a type/);
  });
});

describe('lookup', () => {
  it('finds the nearest provider of the type', () => {
    // The `outside` reader is a sibling of the inner providers, so they don't affect it. The
    // `inside` reader has both query providers above it and must get the nearer one.
    render(
      <Provider value={new QueryCubit('outer')}>
        <ShowQuery label="outside" />
        <Provider value={new AppModel('App')}>
          <Provider value={new QueryCubit('inner')}>
            <ShowQuery label="inside" />
            <ShowAppName />
          </Provider>
        </Provider>
      </Provider>,
    );

    expect(screen.getByLabelText('outside').textContent).toBe('outer');
    expect(screen.getByLabelText('inside').textContent).toBe('inner');
    // Found one level further up, past a provider of another type.
    expect(screen.getByLabelText('app name').textContent).toBe('App');
  });

  it('matches the exact type only: a subclass provider is not found by its base class unless typed so', () => {
    const { rerender } = render(
      <Provider value={new SpecialQueryCubit('special')}>
        <ShowIfProvided type={QueryCubit} />
      </Provider>,
    );
    expect(screen.getByLabelText('probe').textContent).toBe('missing');

    // `type` overrides the key taken from the value's class, so the subclass instance answers to
    // `QueryCubit`.
    rerender(
      <Provider type={QueryCubit} value={new SpecialQueryCubit('special')}>
        <ShowIfProvided type={QueryCubit} />
      </Provider>,
    );
    // Only tells found from missing, leaving the printed form of the cubit open.
    expect(screen.getByLabelText('probe').textContent).not.toBe('missing');
  });

  it.each([['class', AppModel, 'No AppModel is provided above this component']])(
    'of a missing %s throws an error naming it',
    (_, type: ProvidedType<unknown>, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});

      // The provider above holds another type, so this covers a chain that has entries but no
      // match, not an empty one.
      expect(() =>
        render(
          <Provider value={new QueryCubit()}>
            <Require type={type} />
          </Provider>,
        ),
      ).toThrow(new Error(message));
    },
  );
});

describe('NestedProviders', () => {
  it('nests its providers in list order, the first outermost', () => {
    // Returns a text different from `outer`, so the output shows which of the two query providers
    // was used.
    const create = vi.fn(() => new QueryCubit('lazy'));
    render(
      <NestedProviders
        providers={[
          <Provider key="model" value={new AppModel('App')} />,
          <Provider key="outer" value={new QueryCubit('outer')} />,
          <Provider key="inner" type={QueryCubit} create={create} />,
        ]}
      >
        <ShowQuery />
        <ShowAppName />
      </NestedProviders>,
    );

    // The last provider in the list sits closest to the children and hides the `outer` one before
    // it.
    expect(screen.getByLabelText('query').textContent).toBe('lazy');
    // The first provider is the outermost, yet still reachable through the two nested in it.
    expect(screen.getByLabelText('app name').textContent).toBe('App');
    expect(create).toHaveBeenCalledTimes(1);
  });
});
