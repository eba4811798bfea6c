/*
 * Checks how `HolderScope` supplies values to the components below it: when a value is created,
 * who closes it, which scope a lookup finds and how a list of scopes nests. Small components do a
 * lookup while rendering and print the result, so a test reads it from the DOM by label. Cubits
 * made by `create` are also kept in an array, where their `isClosed` can be read after the tree is
 * gone. Checks on closing wait for `flushMicrotasks` first, so that work queued by the unmount has
 * run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { HolderScope } from './holder-scope';
import type { HolderType } from './holder-type';
import { NestedProviders } from './nested-providers';
import { useHolder, useMaybeHolder } from './use-holder';
import { useHolderState } from './use-holder-state';

class QueryCubit extends Cubit<string> {
  constructor(initial = '') {
    super(initial);
  }
  type(text: string): void {
    this.emit(text);
  }
}
/**
 * Adds no behaviour; it exists to be a different lookup key from its base class.
 */
class SpecialQueryCubit extends QueryCubit {}

/**
 * Has no state stream and no `close`, so it stands for a held value that is not a cubit.
 */
class AppModel {
  constructor(readonly appName: string) {}
}

/**
 * Awaiting an async `act` lets queued promise callbacks run and applies the React updates they
 * cause.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

function ShowQuery({ label = 'query' }: { label?: string }) {
  const cubit = useHolder(QueryCubit);
  // Subscribes as well as looking up, so a later emit of the found cubit shows in the output.
  return <output aria-label={label}>{useHolderState(cubit)}</output>;
}

function ShowIfHeld({ type, label = 'probe' }: { type: HolderType<unknown>; label?: string }) {
  const found = useMaybeHolder(type);
  // Prints `missing` only for `undefined`; a found value is printed as JSON, whatever its class.
  return <output aria-label={label}>{found === undefined ? 'missing' : JSON.stringify(found)}</output>;
}

function Require({ type }: { type: HolderType<unknown> }) {
  // Called for its throw: when the lookup fails, the error leaves through the render.
  useHolder(type);
  return null;
}

function ShowAppName() {
  return <output aria-label="app name">{useHolder(AppModel).appName}</output>;
}

describe('HolderScope with create', () => {
  it('creates nothing before the first lookup, then one instance for every lookup below', () => {
    const create = vi.fn(() => new QueryCubit('found'));
    // No children, so nothing below the scope can look the type up.
    const { rerender } = render(<HolderScope type={QueryCubit} create={create} />);
    expect(create).not.toHaveBeenCalled();

    const tree = (
      <HolderScope type={QueryCubit} create={create}>
        <ShowQuery label="first" />
        <ShowQuery label="second" />
      </HolderScope>
    );
    // The scope keeps its place in the tree, so it is updated rather than mounted anew, and two
    // lookups now happen below it.
    rerender(tree);
    rerender(tree);

    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('first').textContent).toBe('found');
    expect(screen.getByLabelText('second').textContent).toBe('found');
  });

  it('closes what it created when it unmounts', async () => {
    const created: QueryCubit[] = [];
    // `push` returns the new length, so the first call gives 1 and the expression hands
    // `created[0]` to the scope.
    const { unmount } = render(
      <HolderScope type={QueryCubit} create={() => created[created.push(new QueryCubit()) - 1]}>
        <ShowQuery />
      </HolderScope>,
    );
    expect(created).toHaveLength(1);

    unmount();
    // Without this wait the check could run before a close that was put off to a microtask.
    await flushMicrotasks();

    expect(created[0].isClosed).toBe(true);
  });

  it('with lazy={false} creates at mount without any lookup, and closes on unmount', async () => {
    const created: QueryCubit[] = [];
    const { unmount } = render(
      <HolderScope
        type={QueryCubit}
        lazy={false}
        create={() => created[created.push(new QueryCubit()) - 1]}
      />,
    );
    // There are no children to ask for the cubit, so mounting alone must have called `create`.
    expect(created).toHaveLength(1);

    unmount();
    await flushMicrotasks();

    expect(created[0].isClosed).toBe(true);
  });

  it('keeps its instance open and working through StrictMode remounting effects', async () => {
    const created: QueryCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <HolderScope type={QueryCubit} create={() => created[created.push(new QueryCubit()) - 1]}>
          <ShowQuery />
        </HolderScope>
      </StrictMode>,
    );
    await flushMicrotasks();

    // In development, StrictMode renders twice and runs effects through an extra cleanup and
    // setup. Neither may lead to a second instance.
    expect(created).toHaveLength(1);
    // A scope that closed its cubit directly in an effect cleanup would have closed it by now.
    expect(created[0].isClosed).toBe(false);
    // `emit` throws on a closed cubit, so this step also proves it open, and the changed text
    // shows that the view is still subscribed.
    act(() => created[0].type('still live'));
    expect(screen.getByLabelText('query').textContent).toBe('still live');

    unmount();
    await flushMicrotasks();
    expect(created[0].isClosed).toBe(true);
  });
});

describe('HolderScope with value', () => {
  it('finds the value by its class and never closes it, since the caller owns it', async () => {
    const cubit = new QueryCubit('given');
    const { unmount } = render(
      <HolderScope value={cubit}>
        <ShowQuery />
      </HolderScope>,
    );
    expect(screen.getByLabelText('query').textContent).toBe('given');

    unmount();
    await flushMicrotasks();

    // Checked after the same wait as for created cubits, so a late close would be noticed too.
    expect(cubit.isClosed).toBe(false);
  });

  it('reaches the descendants with a changed value', () => {
    const { rerender } = render(
      <HolderScope value={new AppModel('Before')}>
        <ShowAppName />
      </HolderScope>,
    );
    // A different instance under the same class key: the mounted reader has to pick it up without
    // being remounted.
    rerender(
      <HolderScope value={new AppModel('After')}>
        <ShowAppName />
      </HolderScope>,
    );

    expect(screen.getByLabelText('app name').textContent).toBe('After');
  });

  it.each([
    ['a plain record', { appName: 'x' }],
    ['an array', ['x']],
    ['a number', 3],
  ])('refuses %s without a type', (_, value) => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // These values have only built-in constructors such as `Object`, and the scope asks for an
    // explicit type instead of using those as a key.
    expect(() => render(<HolderScope value={value} />)).toThrow(/needs a type/);
  });
});

describe('lookup', () => {
  it('finds the nearest scope of the type', () => {
    // The scope of `AppModel` lies between the two query scopes, so a lookup must pass over scopes
    // of other types and stop at the first match.
    render(
      <HolderScope value={new QueryCubit('outer')}>
        <ShowQuery label="outside" />
        <HolderScope value={new AppModel('App')}>
          <HolderScope value={new QueryCubit('inner')}>
            <ShowQuery label="inside" />
            <ShowAppName />
          </HolderScope>
        </HolderScope>
      </HolderScope>,
    );

    expect(screen.getByLabelText('outside').textContent).toBe('outer');
    expect(screen.getByLabelText('inside').textContent).toBe('inner');
    expect(screen.getByLabelText('app name').textContent).toBe('App');
  });

  it('matches the exact type only: a scope of a subclass is not found by its base class unless typed so', () => {
    const { rerender } = render(
      <HolderScope value={new SpecialQueryCubit('special')}>
        <ShowIfHeld type={QueryCubit} />
      </HolderScope>,
    );
    // `findHolder` compares keys with `===`, so inheritance doesn't count.
    expect(screen.getByLabelText('probe').textContent).toBe('missing');

    // The same kind of value, now filed under the base class by an explicit `type`.
    rerender(
      <HolderScope type={QueryCubit} value={new SpecialQueryCubit('special')}>
        <ShowIfHeld type={QueryCubit} />
      </HolderScope>,
    );
    expect(screen.getByLabelText('probe').textContent).not.toBe('missing');
  });

  it.each([['class', AppModel, 'No AppModel is provided above this component']])(
    'of a missing %s throws an error naming it',
    (_, type: HolderType<unknown>, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});

      // A scope of another type is present, so the lookup has to walk past it to the root before
      // failing. Passing an `Error` to `toThrow` compares the whole message, not a part of it.
      expect(() =>
        render(
          <HolderScope value={new QueryCubit()}>
            <Require type={type} />
          </HolderScope>,
        ),
      ).toThrow(new Error(message));
    },
  );
});

describe('NestedProviders', () => {
  it('nests its providers in list order, the first outermost', () => {
    const create = vi.fn(() => new QueryCubit('lazy'));
    render(
      <NestedProviders
        providers={[
          <HolderScope key="model" value={new AppModel('App')} />,
          <HolderScope key="outer" value={new QueryCubit('outer')} />,
          <HolderScope key="inner" type={QueryCubit} create={create} />,
        ]}
      >
        <ShowQuery />
        <ShowAppName />
      </NestedProviders>,
    );

    // Two scopes hold a `QueryCubit`, and the later one in the list is nearer to the children.
    // With the order reversed this would read `outer`, and `create` would not be called.
    expect(screen.getByLabelText('query').textContent).toBe('lazy');
    expect(screen.getByLabelText('app name').textContent).toBe('App');
    expect(create).toHaveBeenCalledTimes(1);
  });
});
