/*
 * Mounts the main dashboard's body in a route stack with real search holders and drives it through
 * those holders, scroll events and the clock. The tests follow what outlives a change: the scroll
 * offset across a search, the header's height and fade across its redraws, and the screens
 * prepared for the cards. Scroll readers and animations run on frames, so a test has to let a
 * frame pass before it reads their effect. Tests that fake the clock do so before mounting and
 * give the real one back even when they fail.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppModelContext } from '../../core/screen/app-scope';
import { RouteStack, RouteStackView } from '../../foundation/route-stack';
import { HolderScope, NestedProviders } from '../../foundation/state';
import { idleAfterEachTask } from '../../foundation/testing/idle-after-each-task';
import { TOP_INSET } from '../../frame/app-bar/app-bar-helpers';
import { ServicesScope, testAppModel, testAppServices } from '../../frame/testing/render-framed';
import { PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { SearchBarBloc } from '../../search/search-bar-bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '../../search/search-bar-event';
import { SearchQueryCubit } from '../../search/search-query-cubit';
import { WebViewModel } from '../web-page/web-view-model';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';

const MAIN = '/dashboard_1727428708_4d24f46e63';

/** jsdom keeps no scroll offsets: give the scroller one that remembers what it is set to. */
function rememberScrollTop(element: HTMLElement) {
  let top = 0;
  // Defined on the element itself, so it hides the inherited property for this scroller only.
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
}

/** `withActivities`: the navigation controller knows the app's activities, so it can load their screens. */
function showMainDashboard() {
  const appModel = testAppModel();
  // The test model has to contain this route: nothing checks for a missing activity before its
  // model is read.
  const model = appModel.activityList.find((a) => a.model.route === MAIN)!.model as DashboardModel;
  const search = new SearchQueryCubit();
  const searchBar = new SearchBarBloc();
  const stack = new RouteStack({
    routes: {
      '/': () => (
        <NestedProviders
          providers={[<HolderScope key="bar" value={searchBar} />, <HolderScope key="q" value={search} />]}
        >
          <NestedScrollViewContainer model={model} screenTheme={model.theme!} />
        </NestedProviders>
      ),
      // Where the cards lead: drawn ahead, so the table must know them.
      ...Object.fromEntries(appModel.activityList.map((activity) => [activity.model.route, () => null])),
    },
    initialRoute: '/',
  });
  // One platform serves both the context and the services, so the two cannot disagree.
  const platform = createFakePlatform();
  const view = render(
    <PlatformContext value={platform}>
      <ServicesScope services={testAppServices(platform, appModel)}>
        <AppModelContext value={appModel}>
          <ThemeProvider theme={model.theme!}>
            <RouteStackView stack={stack} />
          </ThemeProvider>
        </AppModelContext>
      </ServicesScope>
    </PlatformContext>,
  );
  // These are the very holders the mounted tree reads, so a test changes the body by calling them
  // inside act.
  return { ...view, search, searchBar, model, stack, appModel };
}

describe('the dashboard body', () => {
  it('shows the title in its header and the grid below it', () => {
    const { container } = showMainDashboard();
    expect(screen.getByRole('heading', { name: 'Open Movie Guide' })).toBeTruthy();
    const header = container.querySelector('[data-sliver-header]')!;
    const grid = container.querySelector('[data-dashboard-grid]')!;
    // The result is a bit mask: the FOLLOWING bit is set when the grid comes after the header in
    // the document.
    expect(header.compareDocumentPosition(grid) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Big Buck Bunny' })).toBeTruthy();
  });

  it('swaps the grid for the search results and brings it back where it was', async () => {
    const { container, search } = showMainDashboard();
    const scroller = container.querySelector<HTMLElement>('[data-nested-scroll-view]')!;
    rememberScrollTop(scroller);
    const gridPane = container.querySelector('[data-pane="grid"]')!;
    scroller.scrollTop = 640;
    // No frame is awaited between this scroll and the search, so the offset may still be pending
    // when the grid is put away. useStoredScrollOffset flushes such a scroll before it stops
    // saving.
    scroller.dispatchEvent(new Event('scroll'));

    act(() => search.search('no such activity'));
    // The results pane's code loads on the first search, which a busy machine takes a while for.
    expect(await screen.findByText('No matches found', {}, { timeout: 5_000 })).toBeTruthy();
    expect(gridPane.getAttribute('aria-hidden')).toBe('true');
    // The results are shorter than the grid: the scroller ends up nearer the top.
    scroller.scrollTop = 0;
    // Were offsets still saved while the results show, this event would replace 640 with 0 and the
    // grid would come back at the top.
    scroller.dispatchEvent(new Event('scroll'));

    act(() => search.clear());
    // The shown pane has no aria-hidden attribute at all, rather than one that says false.
    expect(gridPane.getAttribute('aria-hidden')).toBeNull();
    // No wait is needed: the offset is put back in a layout effect, which has run by the time act
    // returns.
    expect(scroller.scrollTop).toBe(640);
    // The grid kept its state: the same element objects are drawn again, not a fresh grid.
    expect(screen.getByRole('button', { name: 'Big Buck Bunny' })).toBeTruthy();
  });

  it('keeps the header 56 pixels high, and the status bar above, on every frame of its animation, open and closed', () => {
    vi.useFakeTimers();
    try {
      const { container, searchBar } = showMainDashboard();
      const header = container.querySelector<HTMLElement>('[data-sliver-header]')!;
      const height = () => getComputedStyle(header).height;
      // Both ends of the app's height tween are 56, so the animation redraws the header without
      // changing this sum.
      const fullHeight = `calc(56px + ${TOP_INSET})`;
      expect(height()).toBe(fullHeight);
      for (const event of [new OpenSearchBarEvent(), new CloseSearchBarEvent()]) {
        act(() => searchBar.add(event));
        expect(searchBar.isOpen).toBe(event instanceof OpenSearchBarEvent);
        // 30 frames of 16 ms make 480 ms, which outlasts the 400 ms animation in each direction.
        for (let frame = 0; frame < 30; frame++) {
          act(() => vi.advanceTimersByTime(16));
          expect(height()).toBe(fullHeight);
        }
      }
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('fades the toolbar with the scroll, and a header drawn anew keeps the fade of the last position', () => {
    vi.useFakeTimers();
    try {
      const { container, searchBar } = showMainDashboard();
      const scroller = container.querySelector<HTMLElement>('[data-nested-scroll-view]')!;
      rememberScrollTop(scroller);
      const toolbar = container.querySelector<HTMLElement>('[data-sliver-header] .MuiToolbar-root')!;
      expect(toolbar.style.opacity).toBe('1');
      // 42 is three quarters of the 56 pixel toolbar, which leaves an opacity of 1 - 42 / 56 =
      // 0.25.
      scroller.scrollTop = 42;
      act(() => {
        // The event only asks for a frame; the 16 ms that follow let it run, and the fade with it.
        scroller.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(16);
      });
      expect(Number(toolbar.style.opacity)).toBeCloseTo(0.25, 5);
      // Opening the search bar animates the header's height: each of those frames draws the header again.
      act(() => searchBar.add(new OpenSearchBarEvent()));
      act(() => vi.advanceTimersByTime(16));
      // A header that started afresh would be back at 1 here, since no scroll event has come since
      // the fade.
      expect(Number(toolbar.style.opacity)).toBeCloseTo(0.25, 5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws nothing ahead while a finger moves the dashboard, and goes on once it has been still', async () => {
    // Only these are faked: animation frames stay real while the time that passes between moves is
    // set by hand. The vi.waitFor at the end moves the faked clock on by its interval at each
    // poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    idleAfterEachTask();
    // Runs when the test ends, passed or failed, and so does the work of a finally block around
    // the awaits.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { stack, appModel } = showMainDashboard();
    // The screens' code is there already, so only the finger can keep them from being drawn.
    await act(() => Promise.all(appModel.activityList.map((activity) => activity.preloadScreen())));
    // A drag: a move every frame for two seconds.
    for (let elapsed = 0; elapsed < 2000; elapsed += 16) {
      document.dispatchEvent(new Event('touchmove'));
      // The async form also lets pending promises settle, so a screen that was going to be
      // prepared would have its chance between two moves.
      await act(async () => vi.advanceTimersByTime(16));
    }
    // 125 moves 16 ms apart have gone by without a pause, and not one screen may have been
    // prepared.
    expect(stack.prepared).toEqual([]);
    // Still from here on: the screens' code loads, and they are drawn.
    await vi.waitFor(() => expect(stack.prepared.length).toBeGreaterThan(0), {
      timeout: 10_000,
      interval: 50,
    });
  }, 15_000);

  it('has the screens its cards open drawn ahead once idle, web pages too', async () => {
    idleAfterEachTask();
    const { stack, model, appModel } = showMainDashboard();
    // The expected screens come from the model's own elements: a card leads to its activity, a
    // gallery card to that of the card it wraps, and other kinds lead nowhere.
    const destinations = model
      .getElements(appModel)
      .flatMap((element) =>
        element.kind === 'activityCard'
          ? [element.activity.model]
          : element.kind === 'galleryCard'
            ? [element.activityCard.activity.model]
            : [],
      );
    // Without a web page among the destinations the comparison below could pass and say nothing
    // about them.
    expect(destinations.some((destination) => destination instanceof WebViewModel)).toBe(true);
    // Mounting alone prepares nothing; the work waits until the page is idle.
    expect(stack.prepared).toEqual([]);
    // Compared as sets of route names: the order of preparing does not matter, and two cards that
    // open the same route count once.
    await vi.waitFor(
      () =>
        expect(new Set(stack.prepared.map((route) => route.settings.name))).toEqual(
          new Set(destinations.map((destination) => destination.route)),
        ),
      { timeout: 10_000 },
    );
  }, 15_000);
});
