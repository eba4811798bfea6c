/*
 * Exercises a route stack directly, without React, by pushing, popping and preparing routes and
 * then reading back names, promise results, back outcomes and observer logs. Each test builds its
 * own stack, which already holds '/home' once constructed, so expected lists and logs start from
 * that route. Stack changes and observer calls happen synchronously and can be checked right after
 * a push or pop, while push results and back requests are promises and must be awaited. A push
 * promise settles once its route leaves, so a test starts the push, pops, and only then awaits.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from './app-route';
import type { RouteObserver } from './route-observer';
import { RouteStack } from './route-stack';

/**
 * Builders return plain strings, so a test can compare the output of build() without rendering.
 * Several tests need '/', '/missing' and '/nowhere' to stay absent from this table.
 */
const table = { '/home': () => 'home', '/about': () => 'about', '/video': () => 'video' };

/**
 * Observers go in through the constructor because the initial push is announced there; logs
 * therefore begin with "push /home -" unless a test clears them.
 */
const newStack = (
  observers: RouteObserver[] = [],
  onObserverError?: (e: unknown, o: RouteObserver) => void,
) => new RouteStack({ routes: table, initialRoute: '/home', observers, onObserverError });

const names = (stack: RouteStack) => stack.routes.map((route) => route.settings.name ?? route.kind);

/** Records every notification as "event route below" in the order observers hear them. */
function recorder(tag = '') {
  // The observer keeps writing to this same array, so a test that wants a fresh start sets its
  // length to 0 instead of replacing it.
  const log: string[] = [];
  // An unnamed route is told apart by kind and id, as in "dialog#" followed by its id, and "-"
  // stands for no route below.
  const label = (route?: AppRoute) => (route ? (route.settings.name ?? `${route.kind}#${route.id}`) : '-');
  const observer: RouteObserver = {
    didPush: (route, previous) => log.push(`${tag}push ${label(route)} ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${label(route)} ${label(previous)}`),
    didRemove: (route, previous) => log.push(`${tag}remove ${label(route)} ${label(previous)}`),
  };
  return { log, observer };
}

describe('RouteStack pushes and pops', () => {
  it('opens the initial route at once and builds named routes from the table with their arguments', () => {
    const stack = newStack();
    expect(names(stack)).toEqual(['/home']);
    void stack.pushNamed('/video', { id: 7 });
    const top = stack.top!;
    expect(top.settings).toEqual({ name: '/video', arguments: { id: 7 } });
    expect(top.kind).toBe('page');
    expect(top.build()).toBe('video');
    expect(top.isCurrent).toBe(true);
    expect(stack.routes[0].isCurrent).toBe(false);
  });

  it.each([
    ['a named page', (s: RouteStack) => s.pushNamed<string>('/about')],
    ['an unnamed page', (s: RouteStack) => s.pushPage<string>(() => 'photo')],
    ['a dialog', (s: RouteStack) => s.showDialog<string>(() => 'confirm')],
    ['a pop-up', (s: RouteStack) => s.showDialog<string>(() => 'menu', { kind: 'popup' })],
  ])('resolves the push of %s with the pop result', async (_, push) => {
    const stack = newStack();
    // The promise is held, not awaited, here: awaiting before the pop would hang, since nothing
    // else completes the route.
    const result = push(stack);
    stack.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(stack)).toEqual(['/home']);
  });

  it('resolves with undefined when popped without a result', async () => {
    const stack = newStack();
    const result = stack.pushPage(() => null);
    await stack.maybePop();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives dialogs and pop-ups a dismissible barrier unless told otherwise; pages never have one', () => {
    const stack = newStack();
    void stack.showDialog(() => null);
    void stack.showDialog(() => null, { kind: 'popup', barrierDismissible: false });
    void stack.pushPage(() => null);
    // The slice skips '/home'. The false given for the pop-up survives because the default is
    // applied with ??, which replaces only null and undefined.
    expect(stack.routes.slice(1).map((r) => [r.kind, r.barrierDismissible])).toEqual([
      ['dialog', true],
      ['popup', false],
      ['page', false],
    ]);
  });

  it('names the missing route when a name is not in the table', () => {
    const stack = newStack();
    expect(() => stack.pushNamed('/missing')).toThrow(/"\/missing"/);
    // Every plain object inherits "constructor", so a bare lookup in the table would find a
    // function; the own-property check is what makes this name unknown.
    expect(() => stack.pushNamed('constructor')).toThrow(/"constructor"/);
    // The constructor pushes its initial route through pushNamed, so a bad initial name fails at
    // construction.
    expect(() => new RouteStack({ routes: table, initialRoute: '/' })).toThrow(/"\/"/);
    expect(names(stack)).toEqual(['/home']);
  });

  it('refuses to push a route a second time', () => {
    const stack = newStack();
    const route = new AppRoute({ build: () => null });
    void stack.push(route);
    stack.pop();
    // The route is no longer in the stack at this point, so the refusal comes from the route
    // having been attached once, not from a search of the current routes.
    expect(() => stack.push(route)).toThrow(/already pushed/);
  });

  it('lets pop, but never maybePop, take the last route', async () => {
    const stack = newStack();
    expect(stack.canPop()).toBe(false);
    // With one route left and no guards, the back request comes to 'cannotPop', which maybePop
    // reports as false.
    await expect(stack.maybePop()).resolves.toBe(false);
    expect(names(stack)).toEqual(['/home']);

    void stack.pushNamed('/about');
    expect(stack.canPop()).toBe(true);

    stack.pop();
    stack.pop();
    expect(stack.routes).toEqual([]);
    expect(stack.top).toBeUndefined();
    expect(() => stack.pop()).toThrow(/empty/);
    // Unlike pop, a back request on an empty stack does not throw; it resolves with an outcome.
    await expect(stack.handleBack()).resolves.toBe('cannotPop');
  });

  it('removes a covered dialog without touching the routes above it', async () => {
    const { log, observer } = recorder();
    const stack = newStack([observer]);
    const dialog = stack.showDialog<string>(() => 'first');
    const dialogRoute = stack.top!;
    void stack.pushNamed('/about');
    log.length = 0;

    expect(stack.removeRoute(dialogRoute, 'closed')).toBe(true);
    await expect(dialog).resolves.toBe('closed');
    expect(names(stack)).toEqual(['/home', '/about']);
    expect(dialogRoute.isActive).toBe(false);
    // The dialog sat at index 1 with '/about' above it, so observers hear didRemove, not didPop,
    // and the route below is index 0, '/home'.
    expect(log).toEqual([`remove dialog#${dialogRoute.id} /home`]);
    // Closing it again (back already took it) is harmless.
    expect(stack.removeRoute(dialogRoute)).toBe(false);
  });

  it('tells subscribers of each change with a new routes array', () => {
    const stack = newStack();
    const before = stack.routes;
    const listener = vi.fn();
    const unsubscribe = stack.subscribe(listener);
    void stack.pushNamed('/about');
    expect(listener).toHaveBeenCalledTimes(1);
    // React's useSyncExternalStore compares snapshots by identity, so a change made inside the
    // same array would not be drawn.
    expect(stack.routes).not.toBe(before);
    unsubscribe();
    stack.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('RouteStack back guards', () => {
  it.each([
    [true, 'popped', ['/home']],
    [false, 'held', ['/home', '/about']],
  ] as const)('a guard answering %s leaves the back request %s', async (answer, outcome, left) => {
    const stack = newStack();
    void stack.pushNamed('/about');
    stack.top!.addBackGuard(() => answer);
    await expect(stack.handleBack()).resolves.toBe(outcome);
    expect(names(stack)).toEqual(left);
  });

  it('asks the newest guard first and stops at the first that keeps the route', async () => {
    const stack = newStack();
    void stack.pushNamed('/about');
    const asked: string[] = [];
    const guard = (name: string, answer: boolean) => () => {
      asked.push(name);
      return answer;
    };
    const route = stack.top!;
    route.addBackGuard(guard('screen', true));
    route.addBackGuard(guard('search bar', false));
    await expect(stack.maybePop()).resolves.toBe(false);
    // 'search bar' was added last and answers false, so the loop ends before 'screen' is asked.
    expect(asked).toEqual(['search bar']);

    asked.length = 0;
    const removeOther = route.addBackGuard(guard('removed', false));
    removeOther();
    route.addBackGuard(guard('newest', true));
    await stack.maybePop();
    // 'newest' agrees, 'search bar' then refuses, and 'screen' is not reached. 'removed' is
    // missing because its guard was taken away before the request.
    expect(asked).toEqual(['newest', 'search bar']);
  });

  it('asks only the top route, and pops once all its guards agree, waiting for asynchronous ones', async () => {
    const stack = newStack();
    void stack.pushNamed('/about');
    const below = vi.fn(() => false);
    stack.top!.addBackGuard(below);
    void stack.pushNamed('/video');
    // The assertion is needed because TypeScript cannot see that the guard assigns this. The guard
    // runs synchronously inside the back request, so the resolver is set by the time maybePop
    // returns.
    let answer!: (value: boolean) => void;
    stack.top!.addBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));

    const request = stack.maybePop('result');
    expect(names(stack)).toEqual(['/home', '/about', '/video']);
    answer(true);
    await expect(request).resolves.toBe(true);
    expect(names(stack)).toEqual(['/home', '/about']);
    // '/about' becomes the top only after the pop, and its guard is not consulted for a request
    // that began on '/video'.
    expect(below).not.toHaveBeenCalled();
  });

  it('pops once when back is requested twice while a guard is still deciding', async () => {
    const stack = newStack();
    void stack.pushNamed('/about');
    // Two routes above '/home' make a double pop visible: it would leave only '/home', whereas one
    // pop leaves '/about' as well.
    void stack.pushNamed('/video');
    let answer!: (value: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    stack.top!.addBackGuard(guard);

    const first = stack.maybePop();
    // This joins the pending request, so it gets the same outcome without running the guard again.
    const second = stack.maybePop();
    answer(true);
    await Promise.all([first, second]);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(stack)).toEqual(['/home', '/about']);
  });

  it('does not pop a route that is no longer on top when its guard answers', async () => {
    const stack = newStack();
    void stack.pushNamed('/about');
    let answer!: (value: boolean) => void;
    stack.top!.addBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const request = stack.handleBack();
    void stack.showDialog(() => 'opened meanwhile');
    answer(true);
    // The guard agreed, but the top is compared again after the wait. Without that check the pop
    // would go ahead although a dialog now covers the route.
    await expect(request).resolves.toBe('held');
    expect(stack.top!.kind).toBe('dialog');
  });

  it('asks the guards of the last route so they can handle back, and tells a kept route from a closing app', async () => {
    const stack = newStack();
    // Stands for one step of history inside the page. The first back uses it up and answers false,
    // giving 'held'; the second finds 0, the guard agrees, and the last route gives 'cannotPop'.
    let pageHistory = 1;
    stack.top!.addBackGuard(() => {
      if (pageHistory === 0) return true;
      pageHistory--;
      return false;
    });
    await expect(stack.handleBack()).resolves.toBe('held');
    await expect(stack.handleBack()).resolves.toBe('cannotPop');
    expect(names(stack)).toEqual(['/home']);
  });
});

describe('RouteStack observers', () => {
  it('tells every observer, in registration order, of each push and pop with the route below', () => {
    // Both observers write to one array, since separate logs could not show the order between
    // them.
    const shared: string[] = [];
    const tagged = (tag: string): RouteObserver => ({
      didPush: (route, previous) =>
        shared.push(`${tag} push ${route.settings.name} ${previous?.settings.name}`),
      didPop: (route, previous) =>
        shared.push(`${tag} pop ${route.settings.name} ${previous?.settings.name}`),
    });
    const stack = newStack([tagged('A'), tagged('B')]);
    void stack.pushNamed('/about');
    stack.pop();
    expect(shared).toEqual([
      'A push /home undefined',
      'B push /home undefined',
      'A push /about /home',
      'B push /about /home',
      'A pop /about /home',
      'B pop /about /home',
    ]);
  });

  it('keeps events in order when an observer navigates from inside a notification', () => {
    const first: RouteObserver = {
      didPop: (route) => {
        // Reads the stack constant declared further down, which works because didPop first runs
        // after construction; a didPush doing the same would hit it uninitialised during the
        // initial push.
        if (route.settings.name === '/video') stack.pop();
      },
    };
    const { log, observer } = recorder();
    // The navigating observer must come first. Its nested pop of '/about' is queued until the
    // recorder has heard '/video' leave; with direct delivery the recorder would hear '/about'
    // first.
    const stack = newStack([first, observer]);
    void stack.pushNamed('/about');
    void stack.pushNamed('/video');
    stack.pop();
    expect(log).toEqual([
      'push /home -',
      'push /about /home',
      'push /video /about',
      'pop /video /about',
      'pop /about /home',
    ]);
  });

  it('reports a throwing observer and still tells the others and changes the stack', () => {
    const failure = new Error('observer broke');
    const broken: RouteObserver = {
      didPush: (route) => {
        // Throws for '/about' alone, so the initial push of '/home' during construction goes
        // through unharmed.
        if (route.settings.name === '/about') throw failure;
      },
    };
    const { log, observer } = recorder();
    const onObserverError = vi.fn();
    const stack = newStack([broken, observer], onObserverError);
    void stack.pushNamed('/about');
    expect(onObserverError).toHaveBeenCalledWith(failure, broken);
    expect(log).toEqual(['push /home -', 'push /about /home']);
    expect(names(stack)).toEqual(['/home', '/about']);
    stack.pop();
    expect(log.at(-1)).toBe('pop /about /home');
  });
});

describe('RouteStack prepared pages', () => {
  const preparedNames = (stack: RouteStack) => stack.prepared.map((route) => route.settings.name);

  it('pushes the prepared route itself, and prepares it again once it has left the stack', () => {
    const { log, observer } = recorder();
    const watched = newStack([observer]);
    // The release function is dropped, so the wish holds for the whole test and the page is
    // prepared again after the pop.
    watched.prepareNamed('/about');
    const ahead = watched.prepared[0];
    expect(ahead.isActive).toBe(false);

    void watched.pushNamed('/about');
    // Identity matters: the view keys its layers by route id, so the same route object keeps its
    // already built element.
    expect(watched.top).toBe(ahead);
    expect(ahead.isCurrent).toBe(true);
    // One page of a name at a time: nothing is drawn ahead while it is open.
    expect(watched.prepared).toEqual([]);
    // Preparing a page sends observers nothing; they hear of it only when it is pushed.
    expect(log).toEqual(['push /home -', 'push /about /home']);

    watched.pop();
    expect(preparedNames(watched)).toEqual(['/about']);
    // A new route is built for the next opening, because a route can be pushed only once.
    expect(watched.prepared[0]).not.toBe(ahead);
  });

  it('keeps a page prepared until its last wish is taken back, and never for a push with arguments', () => {
    const stack = newStack();
    const first = stack.prepareNamed('/video');
    const second = stack.prepareNamed('/video');
    expect(stack.prepared).toHaveLength(1);
    const ahead = stack.prepared[0];
    // The prepared page was built without arguments, so a push that carries them builds its own
    // route and leaves the prepared one waiting.
    void stack.pushNamed('/video', { id: 7 });
    expect(stack.top).not.toBe(ahead);
    expect(stack.prepared).toEqual([ahead]);
    stack.pop();

    first();
    // Releasing twice counts once; otherwise this call would use up the wish still held by the
    // second caller.
    first();
    expect(stack.prepared).toEqual([ahead]);
    second();
    expect(stack.prepared).toEqual([]);
    void stack.pushNamed('/video');
    expect(stack.top).not.toBe(ahead);
  });

  it('draws a page route of its own ahead beside the named ones, until it is pushed or taken back', () => {
    const stack = newStack();
    const heard = vi.fn();
    stack.subscribe(heard);
    stack.prepareNamed('/about');
    const page = new AppRoute({ kind: 'page', build: () => 'viewer' });
    const release = stack.preparePage(page);
    // Named pages come first in the list, followed by those given as routes.
    expect(stack.prepared).toEqual([expect.objectContaining({ settings: { name: '/about' } }), page]);
    // The page is not in the stack yet, but it counts as lying above the current top, so it can be
    // drawn the way it will look once pushed.
    expect(stack.hasRouteBelow(page)).toBe(true);
    expect(() => stack.preparePage(page)).toThrow('already prepared or pushed');
    // Drops the calls caused by the two preparations, so the next count covers the push alone.
    heard.mockClear();

    void stack.push(page);
    // The prepared list is updated before the routes change and listeners are told, so one call
    // covers both and no listener sees the page in both lists.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(preparedNames(stack)).toEqual(['/about']);
    expect(stack.top).toBe(page);
    // Taken back after its push, it stays where it is.
    release();
    expect(stack.top).toBe(page);

    const unseen = new AppRoute({ kind: 'page', build: () => 'unseen' });
    stack.preparePage(unseen)();
    expect(preparedNames(stack)).toEqual(['/about']);
  });

  it('refuses a name that is not in the table, and tells its subscribers when the prepared pages change', () => {
    const stack = newStack();
    expect(() => stack.prepareNamed('/nowhere')).toThrow('No route named "/nowhere"');
    const heard = vi.fn();
    stack.subscribe(heard);
    const release = stack.prepareNamed('/about');
    expect(heard).toHaveBeenCalledTimes(1);
    stack.prepareNamed('/about');
    // The second wish leaves the drawn pages as they were, so subscribers are not called.
    expect(heard).toHaveBeenCalledTimes(1);
    release();
    // One of the two wishes remains, so the page stays prepared and there is again nothing to
    // tell.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
