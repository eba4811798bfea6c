import type { RouteStack } from './route-stack';

export interface SystemBackOptions {
  /** Subscribes a handler to the device's back button (Capacitor App 'backButton'); returns the unsubscriber. */
  onNativeBack?: (handler: () => void) => () => void;
  /** Called when back is pressed with nothing left to go back to: exitApp on a phone, nothing in a browser. */
  closeApp: () => void;
  /** Where a back guard's failure goes; the console when not given. */
  onError?: (error: unknown) => void;
}

const TRAP = 'routeStackBackTrap';

const isTrap = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[TRAP] === true;

const claims: (() => void)[] = [];

/**
 * Lets something that covers the whole app (an ad) take every system back press before the route stack, as
 * the phone's back goes to the topmost window first. Returns the release; the latest claim answers.
 */
export function claimSystemBack(onBack: () => void): () => void {
  claims.push(onBack);
  return () => {
    const index = claims.lastIndexOf(onBack);
    if (index >= 0) claims.splice(index, 1);
  };
}

/**
 * Sends every back source to the top route: the device's back button, the browser's back button and Escape.
 * The browser's back is caught with one extra history entry of the same address; leaving it fires popstate and
 * the entry is put back at once, so the next back press is caught too.
 */
export function installSystemBack(stack: RouteStack, options: SystemBackOptions): () => void {
  const report = options.onError ?? ((error: unknown) => console.error('Back navigation failed', error));
  let inFlight = false;
  const armTrap = () => {
    if (!isTrap(window.history.state)) window.history.pushState({ [TRAP]: true }, '');
  };

  const back = () => {
    const claim = claims.at(-1);
    if (claim) {
      claim();
      return;
    }
    // A second press while guards are still deciding would close the app or pop twice.
    if (inFlight) return;
    inFlight = true;
    let request: Promise<string>;
    try {
      request = stack.handleBack();
    } catch (error) {
      inFlight = false;
      report(error);
      return;
    }
    request
      .then((outcome) => {
        if (outcome === 'cannotPop') options.closeApp();
      })
      .catch(report)
      .finally(() => {
        inFlight = false;
      });
  };

  const onPopState = () => {
    // Re-armed before anything else so a quick second press cannot leave the app's page.
    armTrap();
    back();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A menu or field that used Escape itself marks it handled; it must not also close the route.
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    event.preventDefault();
    back();
  };

  armTrap();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  const removeNative = options.onNativeBack?.(back);

  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    removeNative?.();
  };
}
