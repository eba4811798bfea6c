/*
 * Checks that a press on the device's back button, the browser's back button or Escape ends in the
 * same request to the route stack, and that the answer pops a route, keeps it or closes the app.
 * Each test installs its handlers on the shared window and puts their remover on a list that is
 * emptied after the test, so an old stack does not answer a later test's presses. Guards answer
 * through promises and the browser reports through popstate, so tests that depend on either wait
 * for the outcome instead of reading it at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSystemBack } from './install-system-back';
import { RouteStack } from './route-stack';

const uninstallers: Array<() => void> = [];

afterEach(() => {
  // Taking everything out with splice(0) empties the list as it is read, so no uninstaller runs
  // again after a later test.
  for (const uninstall of uninstallers.splice(0)) uninstall();
});

/** A stack of `depth` pages with system back installed, and a fake device back button. */
function setUp(depth: number) {
  const stack = new RouteStack({ routes: { '/': () => null, '/next': () => null }, initialRoute: '/' });
  // Counts from 1 because the initial route is already there: a depth of 3 pushes twice.
  for (let i = 1; i < depth; i++) void stack.pushNamed('/next');
  let nativeHandler: (() => void) | undefined;
  const removeNative = vi.fn();
  const closeApp = vi.fn();
  uninstallers.push(
    installSystemBack(stack, {
      closeApp,
      // Keeps the handler so that a test can press the button by calling it.
      onNativeBack: (handler) => {
        nativeHandler = handler;
        return removeNative;
      },
    }),
  );
  return { stack, closeApp, removeNative, pressNative: () => nativeHandler?.() };
}

const pressEscape = (init: KeyboardEventInit = {}) => {
  // Without bubbles the event would not reach the window listener from the body, and without
  // cancelable preventDefault would leave no mark on it.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
};

// The browser's own back button: leaves the trap entry, which fires popstate.
const pressBrowserBack = () => window.history.back();

/**
 * The first and last call the handler synchronously, while history.back() navigates later, so
 * tests shared by all three have to wait.
 */
const sources = [
  ['the device back button', (s: ReturnType<typeof setUp>) => s.pressNative()],
  ['the browser back button', () => pressBrowserBack()],
  ['Escape', () => void pressEscape()],
] as const;

describe('installSystemBack', () => {
  it.each(sources)('%s pops the top route, asking its guards', async (_, press) => {
    const setup = setUp(3);
    const guard = vi.fn(() => true);
    setup.stack.top!.addBackGuard(guard);
    press(setup);
    await vi.waitFor(() => expect(setup.stack.routes).toHaveLength(2));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(setup.closeApp).not.toHaveBeenCalled();
  });

  it.each(sources)('%s on the first route closes the app', async (_, press) => {
    const setup = setUp(1);
    press(setup);
    await vi.waitFor(() => expect(setup.closeApp).toHaveBeenCalledTimes(1));
    expect(setup.stack.routes).toHaveLength(1);
  });

  it('does not close the app when a guard of the first route handled the back', async () => {
    const setup = setUp(1);
    const guard = vi.fn(() => false);
    setup.stack.top!.addBackGuard(guard);
    setup.pressNative();
    await vi.waitFor(() => expect(guard).toHaveBeenCalled());
    await Promise.resolve();
    expect(setup.closeApp).not.toHaveBeenCalled();
  });

  it('keeps catching the browser back button after each press', async () => {
    const setup = setUp(4);
    // Read after installing, so the trap entry is already counted.
    const lengthBefore = window.history.length;
    pressBrowserBack();
    await vi.waitFor(() => expect(setup.stack.routes).toHaveLength(3));
    pressBrowserBack();
    await vi.waitFor(() => expect(setup.stack.routes).toHaveLength(2));
    // Re-arming replaces the entry left behind instead of piling entries up.
    expect(window.history.length).toBe(lengthBefore);
  });

  it.each([
    ['already handled by a menu', { defaultPrevented: true }],
    ['held down (auto-repeat)', { repeat: true }],
    ['part of a text composition', { isComposing: true }],
  ])('ignores an Escape %s', (_, flags) => {
    const setup = setUp(2);
    // An event cannot be constructed as already prevented, so that flag is split off and
    // reproduced with preventDefault before the dispatch.
    const { defaultPrevented, ...init } = flags as KeyboardEventInit & { defaultPrevented?: boolean };
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    if (defaultPrevented) event.preventDefault();
    document.body.dispatchEvent(event);
    expect(setup.stack.routes).toHaveLength(2);
  });

  it('marks an Escape it used as handled, and leaves other keys alone', () => {
    const setup = setUp(3);
    expect(pressEscape().defaultPrevented).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(setup.stack.routes).toHaveLength(2);
  });

  it('asks once when back is pressed again while a guard is still deciding', async () => {
    const setup = setUp(1);
    // Assigned when the guard runs, so the first press has to reach the guard synchronously or the
    // call to answer below would fail.
    let answer!: (value: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    setup.stack.top!.addBackGuard(guard);
    setup.pressNative();
    setup.pressNative();
    pressEscape();
    answer(true);
    await vi.waitFor(() => expect(setup.closeApp).toHaveBeenCalled());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(setup.closeApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening to every source once uninstalled', async () => {
    const setup = setUp(3);
    // Popped off the list so that the cleanup after the test does not uninstall a second time.
    uninstallers.pop()!();
    expect(setup.removeNative).toHaveBeenCalledTimes(1);
    pressEscape();
    pressBrowserBack();
    // Leaves time for a popstate event to arrive, since a check made at once would pass without
    // proving anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setup.stack.routes).toHaveLength(3);
  });

  it('reports a guard that fails instead of leaving it unhandled', async () => {
    const stack = new RouteStack({ routes: { '/': () => null, '/next': () => null }, initialRoute: '/' });
    void stack.pushNamed('/next');
    const failure = new Error('guard broke');
    stack.top!.addBackGuard(() => Promise.reject(failure));
    const onError = vi.fn();
    const closeApp = vi.fn();
    uninstallers.push(installSystemBack(stack, { closeApp, onError }));
    pressEscape();
    // The rejection skips the step that reads the outcome, so the app stays open and the route
    // stays put.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(closeApp).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(2);
  });
});
