/*
 * Exercises the React hooks and components that read a `Cubit`, checking what they render, what
 * they report and when they subscribe. Small probe components call the code under test and pass
 * what they receive to recording callbacks. The tests then move a `PlayerCubit` from outside,
 * wrapping a change in `act` while a view is mounted, so that React has applied the resulting
 * updates before the assertions run. `counted` stands between a holder and a view where the number
 * of subscriptions matters. The listener suite runs the same cases for the hook and for the
 * component, so the two must behave alike.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { HolderListener } from './holder-listener';
import { HolderState } from './holder-state';
import type { StateSource } from './state-source';
import { useHolderListener } from './use-holder-listener';
import { useHolderSelector } from './use-holder-selector';
import { useHolderState } from './use-holder-state';

interface Player {
  readonly position: number;
  readonly playing: boolean;
  readonly chapters: readonly string[];
}

/**
 * Mutators spread the current state and replace one field, so a call with an unchanged value
 * builds an equal state, which `emit` drops.
 */
class PlayerCubit extends Cubit<Player> {
  constructor() {
    super({ position: 0, playing: false, chapters: [] });
  }
  seek(position: number): void {
    this.emit({ ...this.state, position });
  }
  play(): void {
    this.emit({ ...this.state, playing: true });
  }
  setChapters(chapters: string[]): void {
    this.emit({ ...this.state, chapters });
  }
}

/** The holder as views see it, with a count of the live subscriptions. */
function counted<S>(holder: StateSource<S>): StateSource<S> & { readonly live: number } {
  // Goes up on `listen` and down on `cancel`, so it is right as long as each subscription is
  // cancelled once.
  let live = 0;
  return {
    // A getter reads through at the time of use; a plain property would freeze the state the
    // holder had when it was wrapped.
    get state() {
      return holder.state;
    },
    get live() {
      return live;
    },
    stream: {
      listen(onData) {
        live++;
        const subscription = holder.stream.listen(onData);
        return {
          cancel() {
            live--;
            subscription.cancel();
          },
        };
      },
    },
  };
}

/** Shows the holder's position and reports each render's state. */
function Watching({ holder, onRender }: { holder: StateSource<Player>; onRender?: (state: Player) => void }) {
  const state = useHolderState(holder);
  // Called in the render body, so it also records renders that leave the shown position unchanged.
  onRender?.(state);
  return <output aria-label="position">{state.position}</output>;
}

interface SelectingProps<T> {
  holder: StateSource<Player>;
  select: (state: Player) => T;
  isEqual?: (previous: T, next: T) => boolean;
  onRender: (selected: T) => void;
}

function Selecting<T>({ holder, select, isEqual, onRender }: SelectingProps<T>) {
  // `isEqual` is undefined when a test leaves it out, which hands the choice of comparison to the
  // hook.
  const selected = useHolderSelector(holder, select, isEqual);
  onRender(selected);
  return null;
}

describe('useHolderState', () => {
  it('renders once per new state and not for dropped emits', () => {
    const cubit = new PlayerCubit();
    const renders = vi.fn();
    render(<Watching holder={cubit} onRender={(state) => renders(state.position)} />);

    act(() => cubit.seek(5));
    // Equal to the current state, so `emit` drops it and no render follows.
    act(() => cubit.seek(5));
    act(() => cubit.play());

    // The mount gives 0 and the first seek gives 5. The second 5 comes from `play`, which changes
    // a field this view doesn't show but still makes a new state.
    expect(renders.mock.calls).toEqual([[0], [5], [5]]);
    expect(screen.getByLabelText('position').textContent).toBe('5');
  });

  it('moves its subscription to a new holder and drops it on unmount', () => {
    const first = counted(new PlayerCubit());
    const second = counted(new PlayerCubit());
    const { rerender, unmount } = render(<Watching holder={first} />);
    expect([first.live, second.live]).toEqual([1, 0]);

    // The same component instance gets another holder, so the old subscription has to be cancelled
    // without an unmount.
    rerender(<Watching holder={second} />);
    expect([first.live, second.live]).toEqual([0, 1]);

    unmount();
    expect(second.live).toBe(0);
  });
});

// A fresh list on every call: only the comparison can tell that a selection is unchanged.
const upperChapters = (state: Player) => state.chapters.map((title) => title.toUpperCase());

describe('useHolderSelector', () => {
  // The number is the count of renders expected after the mount. `['intro']` differs from
  // `['Intro']`, so the cubit does emit, yet both select `['INTRO']` and no render is due.
  it.each([
    ['a change of another field', 0, (c: PlayerCubit) => c.play()],
    ['a change of the list to an equal selection', 0, (c: PlayerCubit) => c.setChapters(['intro'])],
    ['a change of the selected list', 1, (c: PlayerCubit) => c.setChapters(['Intro', 'Outro'])],
  ])('after %s re-renders %i more time(s)', (_, extraRenders, change) => {
    const cubit = new PlayerCubit();
    // Set before the render, so the first selection is already `['INTRO']` and the mount accounts
    // for exactly one entry in `seen`.
    act(() => cubit.setChapters(['Intro']));
    const seen: string[][] = [];
    render(<Selecting holder={cubit} select={upperChapters} onRender={(chapters) => seen.push(chapters)} />);

    act(() => change(cubit));

    expect(seen).toHaveLength(1 + extraRenders);
    // Compares the last rendered selection with a fresh one, so a skipped render can't hide a
    // stale result.
    expect(seen.at(-1)).toEqual(upperChapters(cubit.state));
  });

  it('keeps returning the first of equal selections, also across parent re-renders', () => {
    const cubit = new PlayerCubit();
    const seen: object[] = [];
    // A fresh selector and a fresh object on every render: only the comparison keeps the result stable.
    const view = () => (
      <Selecting
        holder={cubit}
        select={(state) => ({ playing: state.playing })}
        onRender={(summary) => seen.push(summary)}
      />
    );
    const { rerender } = render(view());

    rerender(view());
    act(() => cubit.seek(10));

    // One render from the mount and one from the parent. The seek changes only `position`, so the
    // selection stays `{ playing: false }` and adds none.
    expect(seen).toHaveLength(2);
    // Checks identity, not equality: the second render built a new object but must return the
    // first one.
    expect(seen[1]).toBe(seen[0]);
  });

  it('uses the given comparison', () => {
    const cubit = new PlayerCubit();
    const renders = vi.fn();
    render(
      <Selecting
        holder={cubit}
        select={(state) => state.position}
        isEqual={(a, b) => Math.floor(a) === Math.floor(b)}
        onRender={renders}
      />,
    );

    act(() => cubit.seek(0.5));
    act(() => cubit.seek(1.2));

    // 0.5 floors to 0 like the initial position, so it causes no render. 1.2 floors to 1 and does,
    // and the value handed out is the selection itself, not its floor.
    expect(renders.mock.calls).toEqual([[0], [1.2]]);
  });
});

/** Moves the holder on from its own mount effect, as a screen starting its first load does. */
function StartsPlaying({ holder }: { holder: PlayerCubit }) {
  // React runs a child's effects before its parent's, so this emit comes before an effect of a
  // surrounding listener can subscribe.
  useEffect(() => holder.play(), [holder]);
  return null;
}

/**
 * The props shared by both forms, fixed to `Player` so that the generic component and the hook
 * wrapper fit in one table.
 */
type Listening = (props: {
  holder: StateSource<Player>;
  listener: (state: Player) => void;
  listenWhen?: (previous: Player, next: Player) => boolean;
  children?: ReactNode;
}) => ReactNode;

const HookForm: Listening = ({ holder, listener, listenWhen, children }) => {
  useHolderListener(holder, listener, listenWhen);
  return children;
};

describe.each([
  ['useHolderListener', HookForm],
  ['HolderListener', HolderListener as Listening],
])('%s', (_, Listen) => {
  it('is told each new state, not the state present at mount', () => {
    const cubit = new PlayerCubit();
    // Happens before the mount, so the listener must not be told of position 1.
    act(() => cubit.seek(1));
    const listener = vi.fn();
    render(<Listen holder={cubit} listener={listener} />);

    act(() => cubit.seek(2));
    act(() => cubit.play());

    expect(listener.mock.calls.map(([state]) => state)).toEqual([
      { position: 2, playing: false, chapters: [] },
      { position: 2, playing: true, chapters: [] },
    ]);
  });

  it('asks listenWhen with the last emitted state, also when the listener skipped it', () => {
    const cubit = new PlayerCubit();
    // Passes on jumps of more than 5: 4 > 0 + 5 and 8 > 4 + 5 fail, 20 > 8 + 5 holds.
    const listenWhen = vi.fn((previous: Player, next: Player) => next.position > previous.position + 5);
    const listener = vi.fn();
    render(<Listen holder={cubit} listener={listener} listenWhen={listenWhen} />);

    act(() => cubit.seek(4));
    act(() => cubit.seek(8));
    act(() => cubit.seek(20));

    // The second pair starts from 4 although the listener never heard that state. Measured from
    // the last state it heard, the pair would be 0 and 8, and the jump would pass.
    expect(listenWhen.mock.calls.map(([previous, next]) => [previous.position, next.position])).toEqual([
      [0, 4],
      [4, 8],
      [8, 20],
    ]);
    expect(listener.mock.calls.map(([state]) => state.position)).toEqual([20]);
  });

  it('uses the latest listener after a re-render, without subscribing again', () => {
    const cubit = new PlayerCubit();
    const holder = counted(cubit);
    const before = vi.fn();
    const after = vi.fn();
    const { rerender } = render(<Listen holder={holder} listener={before} />);
    // Only the `listener` prop changes; the holder stays the same, so there is no reason to move
    // the subscription.
    rerender(<Listen holder={holder} listener={after} />);

    act(() => cubit.seek(3));

    expect(before).not.toHaveBeenCalled();
    expect(after.mock.calls.map(([state]) => state.position)).toEqual([3]);
    // A second subscription added without cancelling the first would give 2 here.
    expect(holder.live).toBe(1);
  });

  it('hears a state emitted by a child before the listener subscribed', () => {
    const cubit = new PlayerCubit();
    const listener = vi.fn();
    render(
      <Listen holder={cubit} listener={listener}>
        <StartsPlaying holder={cubit} />
      </Listen>,
    );

    // Exactly one call: the early state is neither missed nor reported twice.
    expect(listener.mock.calls.map(([state]) => state.playing)).toEqual([true]);
  });

  it('is not told anything after unmount', () => {
    const cubit = new PlayerCubit();
    const listener = vi.fn();
    const { unmount } = render(<Listen holder={cubit} listener={listener} />);

    unmount();
    // Needs no `act`, since no mounted view is left to update. The cubit itself still changes
    // state.
    cubit.seek(1);

    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * Puts the parent's `title` next to the holder's state in one line of text, so a test can tell a
 * parent's re-render from an accepted state.
 */
function StatusScreen(props: {
  holder: PlayerCubit;
  title: string;
  shouldUpdate: (a: Player, b: Player) => boolean;
}) {
  return (
    <HolderState holder={props.holder} shouldUpdate={props.shouldUpdate}>
      {(state) => <output aria-label="status">{`${props.title} ${state.playing} ${state.position}`}</output>}
    </HolderState>
  );
}

describe('HolderState', () => {
  it('builds once at mount and once per new state', () => {
    const cubit = new PlayerCubit();
    // The spy is itself the `children` function, so its calls are the builds.
    const build = vi.fn((state: Player) => <output aria-label="position">{state.position}</output>);
    render(<HolderState holder={cubit}>{build}</HolderState>);

    act(() => cubit.seek(3));
    act(() => cubit.seek(3));
    act(() => cubit.play());

    expect(build.mock.calls.map(([state]) => state)).toEqual([
      { position: 0, playing: false, chapters: [] },
      { position: 3, playing: false, chapters: [] },
      { position: 3, playing: true, chapters: [] },
    ]);
  });

  it('stays on the state it last built while shouldUpdate says no, also when its parent re-renders', () => {
    const cubit = new PlayerCubit();
    // Accepts a state only when `playing` flips, so a seek alone is refused.
    const shouldUpdate = vi.fn((previous: Player, next: Player) => previous.playing !== next.playing);
    const { rerender } = render(<StatusScreen holder={cubit} title="a" shouldUpdate={shouldUpdate} />);

    act(() => cubit.seek(7));
    rerender(<StatusScreen holder={cubit} title="b" shouldUpdate={shouldUpdate} />);
    // The new title shows that the children function ran again, and position 0 that it still got
    // the old state although the cubit is at 7.
    expect(screen.getByLabelText('status').textContent).toBe('b false 0');

    act(() => cubit.play());
    // The accepted state brings the position refused earlier along with it.
    expect(screen.getByLabelText('status').textContent).toBe('b true 7');
    // The second question is asked with position 7, the last emitted state, not with position 0,
    // which was on screen.
    expect(shouldUpdate.mock.calls.map(([previous]) => previous.position)).toEqual([0, 7]);
  });

  it('starts from the state of a new holder', () => {
    const first = new PlayerCubit();
    const second = new PlayerCubit();
    act(() => second.seek(9));
    const view = (holder: PlayerCubit) => (
      <HolderState holder={holder}>
        {(state) => <output aria-label="position">{state.position}</output>}
      </HolderState>
    );
    const { rerender } = render(view(first));

    // `HolderState` finds that its stored holder differs from the prop and takes the new holder's
    // state during this render, without waiting for an emit.
    rerender(view(second));
    expect(screen.getByLabelText('position').textContent).toBe('9');

    // The replaced holder still emits, but its position 1 must not reach the view.
    act(() => first.seek(1));
    act(() => second.seek(10));
    expect(screen.getByLabelText('position').textContent).toBe('10');
  });
});
