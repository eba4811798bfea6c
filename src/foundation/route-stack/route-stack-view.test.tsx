/*
 * Renders route stacks through the view and checks what a user or a hook would notice: which layer
 * can be reached, how routes come and go, where the focus lands and when effects run. Stack calls
 * that change the drawing are wrapped in act, so React has finished its work before the next
 * assertion. The clock is faked around each test, and exits, the barrier's grace period and
 * delayed focus move on when a test advances it. Counter labels include their count, so finding a
 * label also shows whether the page kept its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Counter } from '../testing/counter';
import { AppRoute } from './app-route';
import { RouteStack } from './route-stack';
import { RouteStackView } from './route-stack-view';
import { BARRIER_GRACE_MS } from './route-transitions';
import { useBackGuard } from './use-back-guard';
import { useIsCurrentRoute } from './use-is-current-route';
import { useRoute } from './use-route';
import { useRouteStack } from './use-route-stack';
import { useWhileCurrentRoute } from './use-while-current-route';

function PhotoPage() {
  const route = useRoute<string>();
  const stack = useRouteStack();
  const current = useIsCurrentRoute();
  return (
    <div>
      <p>
        photo {String(route.settings.arguments)} {current ? 'current' : 'covered'}
      </p>
      <button type="button" onClick={() => stack.removeRoute(route, 'saved')}>
        save
      </button>
    </div>
  );
}

function OnTopProbe({ log, photo }: { log: string[]; photo: string }) {
  // Logged during render, so a needless redraw when the route is covered or uncovered would show
  // up between the start and stop entries.
  log.push(`render ${photo}`);
  useWhileCurrentRoute(() => {
    log.push(`start ${photo}`);
    return () => log.push(`stop ${photo}`);
  }, [photo]);
  return <p>on top probe</p>;
}

function SearchScreen() {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Back closes an open search bar first; a typed query is kept (only an empty one lets the screen go).
  useBackGuard(() => {
    setOpen(false);
    return false;
  }, open);
  // Registered from the start, so it is older than the bar's guard, which joins when the bar
  // opens. Guards are asked newest first, so the bar closes before the query is considered.
  useBackGuard(() => query === '');
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        search
      </button>
      <button type="button" onClick={() => setQuery(query ? '' : 'cats')}>
        toggle query
      </button>
      <p>{open ? 'bar open' : 'bar closed'}</p>
    </div>
  );
}

/**
 * Reports from an effect, which separates a page that has merely been drawn from one whose effects
 * have run.
 */
function Probe({ onMount }: { onMount: () => void }) {
  useEffect(() => onMount(), [onMount]);
  return <p>probe</p>;
}

/**
 * Calls a hook with no provider above it, to reach the hook's error.
 */
function Orphan({ hook }: { hook: () => unknown }) {
  hook();
  return null;
}

const newStack = () =>
  new RouteStack({
    routes: { '/home': () => <Counter label="home" />, '/about': () => <Counter label="about" /> },
    initialRoute: '/home',
  });

/**
 * Searches by route id, which prepared layers carry too, so it also finds a page that has not been
 * pushed yet.
 */
const layerOf = (element: Element) => element.closest<HTMLElement>('[data-route-id]')!;

/**
 * Prepared layers lack this attribute, so the result holds the stack's own layers and those still
 * playing their exit, in document order.
 */
const layers = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-route-layer]')];

/**
 * Leaves visibility out, because a page under a dialog is unreachable yet still seen.
 */
const expectHidden = (layer: HTMLElement) => {
  expect(layer.getAttribute('aria-hidden')).toBe('true');
  expect(layer.hasAttribute('inert')).toBe(true);
  expect(layer.style.pointerEvents).toBe('none');
};

const expectReachable = (layer: HTMLElement) => {
  expect(layer.hasAttribute('aria-hidden')).toBe(false);
  expect(layer.hasAttribute('inert')).toBe(false);
  expect(layer.style.visibility).not.toBe('hidden');
  expect(layer.style.pointerEvents).not.toBe('none');
};

// jsdom has no AnimationEvent; the view reads only animationName.
const animationEnd = (animationName: string) =>
  Object.assign(new Event('animationend', { bubbles: true }), { animationName });

/**
 * Matches when reduce is set and the query asks about reduced motion. The listeners do nothing, so
 * the preference stays fixed for the whole test.
 */
function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the matchMedia stub, which would otherwise carry its motion preference into the next
  // test.
  vi.unstubAllGlobals();
});

describe('RouteStackView covered routes', () => {
  it('keeps a covered page mounted with its state, out of sight and out of reach, until it is uncovered', () => {
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // The first click has already changed the label, so the second has to look for "home 1".
    fireEvent.click(screen.getByRole('button', { name: 'home 1' }));

    act(() => void stack.pushNamed('/about'));
    // Found by text because role queries skip aria-hidden content; the role query below relies on
    // that to show the page is out of reach.
    const home = screen.getByText('home 2', { selector: 'button' });
    expectHidden(layerOf(home));
    expect(layerOf(home).style.visibility).toBe('hidden');
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expectReachable(layerOf(screen.getByRole('button', { name: 'about 0' })));

    act(() => stack.pop());
    // No animationend is dispatched here, so the popped page leaves through its fallback timer,
    // which this step outlasts.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText(/about/)).toBeNull();
    expectReachable(layerOf(screen.getByRole('button', { name: 'home 2' })));
  });

  it('draws a dialog over the page below, which stays visible but unreachable', () => {
    const stack = newStack();
    const { container } = render(<RouteStackView stack={stack} />);
    act(() => void stack.showDialog(() => <p>Delete the photo?</p>));

    const page = layerOf(screen.getByText('home 0'));
    expectHidden(page);
    expect(page.style.visibility).not.toBe('hidden');
    // Sibling layers paint in document order, so the last one is the one on top.
    expect(layers(container).at(-1)).toBe(layerOf(screen.getByText('Delete the photo?')));
  });

  // The last column counts the home page as well: 1 means the tap closed the route, 2 means it
  // stayed.
  it.each([
    ['dialog', true, 'rgba(0, 0, 0, 0.54)', 1],
    ['popup', true, 'transparent', 1],
    ['dialog', false, 'rgba(0, 0, 0, 0.54)', 2],
    ['popup', false, 'transparent', 2],
  ] as const)(
    'a %s with barrierDismissible %s has a %s barrier; tapping it leaves %i route(s)',
    async (kind, dismissible, colour, left) => {
      const stack = newStack();
      const { container } = render(<RouteStackView stack={stack} />);
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = stack.showDialog(() => <p>content</p>, { kind, barrierDismissible: dismissible });
      });
      const barrier = container.querySelector<HTMLElement>(`[data-route-barrier="${kind}"]`)!;
      expect(barrier.style.background).toBe(colour);

      // The content and the barrier are siblings, so a click bubbling up from the content does not
      // pass through the barrier's handler.
      fireEvent.click(screen.getByText('content'));
      expect(stack.routes).toHaveLength(2);

      // The layer turns down taps while the elapsed time is less than the grace period, so a tap
      // at exactly that time already counts.
      act(() => vi.advanceTimersByTime(BARRIER_GRACE_MS));
      act(() => fireEvent.click(barrier));
      expect(stack.routes).toHaveLength(left);
      // A barrier tap pops without a result, so the caller waiting on the dialog receives
      // undefined.
      if (dismissible) await expect(closed).resolves.toBeUndefined();
    },
  );

  it('asks the dialog route back guards when its barrier is tapped', () => {
    const stack = newStack();
    const { container } = render(<RouteStackView stack={stack} />);
    act(() => void stack.showDialog(() => <p>unsaved</p>));
    // The dialog is the top route here, so the guard is the dialog's and not the page's.
    stack.top!.addBackGuard(() => false);
    act(() => vi.advanceTimersByTime(BARRIER_GRACE_MS));
    act(() => fireEvent.click(container.querySelector('[data-route-barrier]')!));
    expect(stack.routes).toHaveLength(2);
  });

  it('ignores a barrier tap that comes right after the dialog opened, the second of two quick taps', () => {
    const stack = newStack();
    const { container } = render(<RouteStackView stack={stack} />);
    act(() => void stack.showDialog(() => <p>Set wallpaper</p>));
    const barrier = container.querySelector<HTMLElement>('[data-route-barrier]')!;

    // This tap comes 200 ms too early. The opening time is set when the layer mounts and an
    // ignored tap does not restart it, so another 200 ms is enough for the next tap.
    act(() => vi.advanceTimersByTime(BARRIER_GRACE_MS - 200));
    act(() => fireEvent.click(barrier));
    expect(stack.routes).toHaveLength(2);

    act(() => vi.advanceTimersByTime(200));
    act(() => fireEvent.click(barrier));
    expect(stack.routes).toHaveLength(1);
  });
});

describe('RouteStackView transitions', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, a pushed page animates: %s', (reduce, animates) => {
    stubReducedMotion(reduce);
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    // The first page was not pushed, so it has no entrance even when motion is allowed.
    expect(layerOf(screen.getByText('home 0')).style.animation).toBe('');

    act(() => void stack.pushNamed('/about'));
    expect(layerOf(screen.getByText('about 0')).style.animation !== '').toBe(animates);

    act(() => stack.pop());
    // A popped route plays its exit out of reach, then goes; without motion it goes at once.
    const leaving = screen.queryByText('about 0');
    expect(leaving !== null).toBe(animates);
    if (leaving) expectHidden(layerOf(leaving));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('about 0')).toBeNull();
  });

  it.each([
    [false, 'route-stack-modal-in'],
    [true, ''],
  ])('a pop-up that animates itself (%s) gets the scale-in %j from the stack', (animatesItself, expected) => {
    stubReducedMotion(false);
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    act(() => void stack.showDialog(() => <p>panel</p>, { kind: 'popup', animatesItself }));
    // Climbs from the paragraph past the wrapper that takes pointer events to the centring box,
    // which is the element that carries the animation.
    const content = screen.getByText('panel').parentElement!.parentElement!;
    // The animation name comes first in the shorthand. An empty style splits into one empty
    // string, which matches the row without a scale-in.
    expect(content.style.animation.split(' ')[0] ?? '').toBe(expected);
  });

  it('a page that animates itself gets no fade-up from the stack, and still plays its way out', () => {
    stubReducedMotion(false);
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    act(
      () => void stack.push(new AppRoute({ kind: 'page', animatesItself: true, build: () => <p>flown</p> })),
    );
    // The same element plays the exit, so this reference can still be checked after the pop.
    const layer = layerOf(screen.getByText('flown'));
    expect(layer.style.animation).toBe('');
    act(() => stack.pop());
    // The exit style is chosen before animatesItself is looked at, so the flag affects the
    // entrance alone.
    expect(layer.style.animation.split(' ')[0]).toBe('route-stack-page-out');
  });

  it('unmounts a popped route when its exit animation ends, not only at the time limit', () => {
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    act(() => void stack.pushNamed('/about'));
    const about = layerOf(screen.getByText('about 0'));
    act(() => stack.pop());
    // The content's own animations ending must not cut the exit short.
    fireEvent(about, animationEnd('pulse'));
    expect(screen.queryByText('about 0')).not.toBeNull();
    // The clock has not moved since the pop, so the removal can only come from this event and not
    // from the fallback timer.
    fireEvent(about, animationEnd('route-stack-page-out'));
    expect(screen.queryByText('about 0')).toBeNull();
  });

  it('gives a pushed route the focus and hands it back to the covered page on pop, once each frame is out', () => {
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    const home = screen.getByRole('button', { name: 'home 0' });
    home.focus();
    act(() => void stack.pushNamed('/about'));
    const about = layerOf(screen.getByText('about 0'));
    // The focus is moved after the next frame, so right after the push it is still on the old
    // page.
    expect(document.activeElement).toBe(home);
    act(() => vi.advanceTimersByTime(50));
    // Nothing in the page is marked as a focus target, so the layer itself takes the focus; its
    // tabindex of -1 makes that possible.
    expect(document.activeElement).toBe(about);
    act(() => stack.pop());
    act(() => vi.advanceTimersByTime(50));
    // The covered layer remembered the last element focused inside it and gives the focus back to
    // that button, not to the layer.
    expect(document.activeElement).toBe(home);
  });
});

describe('RouteStackView prepared pages', () => {
  it('reveals a page prepared as a route of its own, and drops it unseen when the preparation is taken back', () => {
    const mounted = vi.fn();
    const stack = newStack();
    render(<RouteStackView stack={stack} />);
    const kept = new AppRoute({ kind: 'page', build: () => <Probe onMount={mounted} /> });
    act(() => void stack.preparePage(kept));
    const drawn = screen.getByText('probe');
    expect(layerOf(drawn).style.display).toBe('none');
    // The page's elements exist by now, but its effects wait until it is shown.
    expect(mounted).not.toHaveBeenCalled();
    act(() => void stack.push(kept));
    // Compares the element itself, so a page rebuilt with the same text would fail.
    expect(screen.getByText('probe')).toBe(drawn);
    expectReachable(layerOf(drawn));
    expect(mounted).toHaveBeenCalledTimes(1);

    const dropped = new AppRoute({ kind: 'page', build: () => <p>unseen</p> });
    // A placeholder, since the real release is assigned inside the act callback.
    let release = () => {};
    act(() => {
      release = stack.preparePage(dropped);
    });
    expect(screen.getByText('unseen')).toBeTruthy();
    // Taking the preparation back unmounts the page at once; it was never shown, so it has no exit
    // to play.
    act(() => release());
    expect(screen.queryByText('unseen')).toBeNull();
  });

  it('builds a prepared page out of layout without running its effects, and reveals that same page when pushed', () => {
    const mounted = vi.fn();
    const stack = new RouteStack({
      routes: { '/home': () => <p>home</p>, '/probe': () => <Probe onMount={mounted} /> },
      initialRoute: '/home',
    });
    render(<RouteStackView stack={stack} />);
    act(() => void stack.prepareNamed('/probe'));
    const drawn = screen.getByText('probe');
    const layer = layerOf(drawn);
    expect(layer.style.display).toBe('none');
    expectHidden(layer);
    // Not one of the stack's layers yet, nor above them.
    expect(layers(document.body)).toHaveLength(1);
    // FOLLOWING describes the argument: the home layer comes after the prepared one, which
    // therefore sits beneath it. The exact match also rules out one containing the other.
    expect(layer.compareDocumentPosition(layers(document.body)[0])).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(mounted).not.toHaveBeenCalled();

    act(() => void stack.pushNamed('/probe'));
    expect(screen.getByText('probe')).toBe(drawn);
    expect(layer.style.display).toBe('');
    expectReachable(layer);
    // The push moved the layer from before the home page to the end, while keeping the same
    // element.
    expect(layers(document.body).at(-1)).toBe(layer);
    expect(mounted).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).toBe(layer);
  });
});

describe('route hooks', () => {
  it('give a screen its route, its stack and whether it is on top', async () => {
    const stack = new RouteStack({
      routes: { '/': () => null, '/photo': () => <PhotoPage /> },
      initialRoute: '/',
    });
    render(<RouteStackView stack={stack} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The second argument reaches the page as its route's settings.arguments, hence "photo 12"
      // below.
      result = stack.pushNamed('/photo', 12);
    });
    expect(screen.getByText('photo 12 current')).toBeTruthy();
    act(() => void stack.showDialog(() => 'menu', { kind: 'popup' }));
    // The layer keeps the content it built once, so the changed word comes from the hook redrawing
    // the page by itself.
    expect(screen.getByText('photo 12 covered')).toBeTruthy();
    act(() => stack.pop());
    // The button can be found by role again because the pop made its page current.
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await expect(result).resolves.toBe('saved');
  });

  it('useWhileCurrentRoute runs its effect while the route is on top, without drawing the screen again', () => {
    const log: string[] = [];
    const stack = new RouteStack({
      routes: {
        '/': () => null,
        '/grid': (route) => <OnTopProbe log={log} photo={String(route.settings.arguments)} />,
      },
      initialRoute: '/',
    });
    const view = render(<RouteStackView stack={stack} />);
    // Drawn ahead, it is not on top yet.
    act(() => void stack.prepareNamed('/grid'));
    // Prepared without arguments, so the photo reads as "undefined"; no start entry appears
    // because the route is not on top.
    expect(log).toEqual(['render undefined']);
    // Emptied in place, because the probe keeps writing to this same array.
    log.length = 0;

    act(() => void stack.pushNamed('/grid', 'a'));
    expect(log).toEqual(['render a', 'start a']);
    log.length = 0;
    act(() => void stack.pushPage(() => <p>viewer</p>));
    act(() => void stack.showDialog(() => 'menu', { kind: 'popup' }));
    // The pop-up opened over the viewer adds no second stop, since the grid was already covered.
    expect(log).toEqual(['stop a']);
    // This uncovers the viewer and leaves the grid covered; the grid is back on top after the
    // second pop.
    act(() => stack.pop());
    act(() => stack.pop());
    act(() => vi.advanceTimersByTime(300));
    // There is no render entry, so the effect stopped and started again without the screen being
    // redrawn.
    expect(log).toEqual(['stop a', 'start a']);

    log.length = 0;
    view.unmount();
    expect(log).toEqual(['stop a']);
  });

  it('useBackGuard asks the latest guard, and only while enabled and mounted', async () => {
    const stack = new RouteStack({
      routes: { '/': () => null, '/s': () => <SearchScreen /> },
      initialRoute: '/',
    });
    render(<RouteStackView stack={stack} />);
    act(() => void stack.pushNamed('/s'));
    const route = stack.top!;
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    // Sets the query to "cats", so both guards now have a reason to hold the route.
    fireEvent.click(screen.getByRole('button', { name: 'toggle query' }));

    await act(() => stack.maybePop());
    expect(screen.getByText('bar closed')).toBeTruthy();
    // With the bar closed its guard is gone, and the query guard refuses because the text is not
    // empty.
    await act(() => stack.maybePop());
    expect(stack.top).toBe(route);

    // Clears the query. The guard has to see this latest value, as one holding on to the old text
    // would still refuse.
    fireEvent.click(screen.getByRole('button', { name: 'toggle query' }));
    await act(() => stack.maybePop());
    expect(stack.top).not.toBe(route);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText(/bar/)).toBeNull();
    // The route object outlives its screen, so an empty list shows that unmounting took both
    // guards off.
    expect(route._guardsNewestFirst()).toEqual([]);
  });

  it.each([
    ['useRouteStack', useRouteStack, /outside a RouteStackView/],
    ['useRoute', useRoute, /outside a route/],
  ] as const)('%s outside a stack says so', (_, hook, message) => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan hook={hook} />)).toThrow(message);
  });
});
