/*
 * Tests the search bar at two levels. The widget tests render it in a route above another screen,
 * open it through its bloc, and then type, click or press back while watching the route stack, the
 * field and the `onSearch` calls. The bloc test needs no rendering: it attaches a plain input to
 * the focus handle and follows the focus through opening, closing and disposal.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchBarBloc } from './search-bar-bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search-bar-event';
import { SearchBarScope } from './search-bar-scope';
import { SearchBarWidget } from './search-bar-widget';
import { GrabProvided } from './testing/grab-provided';
import { renderInRoute } from './testing/render-in-route';

function renderBar() {
  const onSearch = vi.fn<(query: string) => void>();
  let bloc: SearchBarBloc | undefined;
  const rendered = renderInRoute(() => (
    <SearchBarScope>
      <GrabProvided
        type={SearchBarBloc}
        onValue={(value) => {
          bloc = value;
        }}
      />
      <SearchBarWidget onSearch={onSearch} height={56} />
    </SearchBarScope>
  ));
  const transition = () => rendered.container.querySelector('[data-search-bar-transition]') as HTMLElement;
  const open = async () => {
    act(() => bloc?.add(new OpenSearchBarEvent()));
    await waitFor(() => expect(transition().style.width).toBe('100vw'));
    // The field's code arrives on first use (the app preloads it when idle): the first opening waits for it.
    await screen.findByRole('textbox', { name: 'Search' });
  };
  // `bloc` is handed out as a function so that it reads the variable when called, whenever the
  // scope's value was grabbed.
  return { ...rendered, onSearch, bloc: () => bloc as SearchBarBloc, transition, open };
}

const field = () => screen.getByRole('textbox', { name: 'Search' });

describe('SearchBarWidget', () => {
  it('is closed, without width and out of reach, and back leaves the screen', async () => {
    const { stack, topName, transition } = renderBar();
    expect(transition().style.width).toBe('0px');
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(() => stack.handleBack());
    expect(topName()).toBe('/below');
  });

  it('opens to the screen width with the keyboard up; back closes it first and leaves on the second press', async () => {
    const { stack, topName, transition, bloc, open } = renderBar();
    await open();
    expect(screen.getByRole('search')).toBeTruthy();
    const input = field();
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('placeholder')).toBe('Search');

    // The open bar takes this back press: the stack answers `held` and the route stays on top.
    // Only the next press, with the bar closed, leaves the screen.
    await act(async () => expect(await stack.handleBack()).toBe('held'));
    expect(topName()).toBe('/under-test');
    expect(bloc().state).toMatchObject({ kind: 'SearchBarClosedState' });
    expect(transition().style.width).toBe('0px');
    expect(document.activeElement).not.toBe(input);

    await act(() => stack.handleBack());
    expect(topName()).toBe('/below');
  });

  it('reports every change, and each way of closing empties the field and reports ""', async () => {
    const user = userEvent.setup();
    const { onSearch, bloc, open } = renderBar();
    // Each way of closing is a function, because the buttons are looked up only once the bar has
    // been opened.
    const closers = [
      async () => user.click(screen.getByRole('button', { name: 'Close search' })),
      async () => user.click(screen.getByRole('button', { name: 'Submit search' })),
      async () => act(() => bloc().add(new CloseSearchBarEvent())),
    ];
    for (const close of closers) {
      await open();
      // Drops calls left from the previous round, whose closing reported an empty query; the list
      // below must hold this round's typing alone.
      onSearch.mockClear();
      await user.type(field(), 'cat');
      expect(onSearch.mock.calls.map(([query]) => query)).toEqual(['c', 'ca', 'cat']);
      // Taken before closing, since `field()` throws when no textbox can be found by its role.
      const input = field() as HTMLInputElement;
      await close();
      expect(bloc().state).toMatchObject({ kind: 'SearchBarClosedState' });
      expect(input.value).toBe('');
      expect(onSearch).toHaveBeenLastCalledWith('');
    }
  });

  it('the magnifier reports the typed query before the bar closes', async () => {
    const user = userEvent.setup();
    const { onSearch, open } = renderBar();
    await open();
    await user.type(field(), 'sea');
    // Forgets the three calls made by typing, so what remains comes from the click: first `sea`,
    // then the empty query of the closing bar.
    onSearch.mockClear();
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(onSearch.mock.calls.map(([query]) => query)).toEqual(['sea', '']);
  });
});

describe('SearchBarBloc', () => {
  it('keeps one focus handle across its states and releases it when closed', async () => {
    const bloc = new SearchBarBloc();
    const focus = bloc.state.focusNode;
    const input = document.createElement('input');
    // An element outside the document cannot take focus, so the input has to be in the body before
    // the handle is used.
    document.body.append(input);
    focus.attach(input);

    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toMatchObject({ kind: 'SearchBarOpenState' });
    expect(bloc.state.focusNode).toBe(focus);
    // Checked without waiting: the handler emits the open state and requests focus, and the
    // attached input takes it at once.
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toMatchObject({ kind: 'SearchBarClosedState' });
    expect(document.activeElement).not.toBe(input);

    // Opened again so that the input has focus when the bloc closes; otherwise the last focus
    // check would pass even if disposal did not blur.
    bloc.add(new OpenSearchBarEvent());
    await bloc.close();
    expect(focus.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    // Added to the body by hand, so it has to be removed by hand too.
    input.remove();
  });
});
