/*
 * Runs the navigation controller against a fake platform whose recorded calls show what was logged
 * and reported, while a shared string array shows the order of listeners and action. The first
 * suite drives `navigate` with listeners that decline, hold or throw. The other two hand the
 * controller a real route stack and look at which routes end up pushed or prepared. Screen code
 * loads asynchronously there, so those tests wait for the stack to change instead of reading it
 * straight after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutActivity } from '../../activities/about/about-activity';
import { AboutModel } from '../../activities/about/about-model';
import { WebViewActivity } from '../../activities/web-page/web-view-activity';
import { WebViewModel } from '../../activities/web-page/web-view-model';
import { configuredModel } from '../../config/testing/configured-models';
import { RouteStack } from '../../foundation/route-stack';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { flurryLogEvent } from '../analytics/log-event';
import { NavigationController } from './navigation-controller';
import type { NavigationListener } from './navigation-listener';

const about = configuredModel(AboutModel);

/**
 * Listeners given the same `log` leave one combined order across all of them. By default
 * `intercept` declines, so the controller performs the navigation itself.
 */
function listener(
  log: string[],
  name: string,
  intercept: (continuation: () => void) => boolean | Promise<boolean> = () => false,
): NavigationListener {
  return {
    interceptNavigation: async (_d, continuation) => {
      log.push(`${name}.intercept`);
      return intercept(continuation);
    },
    onNavigation: () => log.push(`${name}.onNavigation`),
  };
}

describe('NavigationController', () => {
  let fake: ReturnType<typeof createFakePlatform>;
  let controller: NavigationController;
  const events = () =>
    fake.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => c.args[0] as { name: string; parameters: object });

  // A controller has no way to drop a listener, and the fake keeps its calls, so both are made
  // anew for each test.
  beforeEach(() => {
    fake = createFakePlatform();
    controller = new NavigationController({
      errorReporter: fake.errorReporter,
      logEvent: flurryLogEvent(fake.flurry),
      listeners: [],
    });
  });

  // As the ad start-up's listeners stand from the start.
  const addListeners = (...listeners: NavigationListener[]) => {
    for (const added of listeners) controller.addListener(added);
  };

  it('with no listeners logs the event and runs the action at once', async () => {
    const action = vi.fn();
    await controller.navigate(about, action);
    expect(action).toHaveBeenCalledOnce();
    expect(events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  it('asks every listener in order, then tells each of them before the action', async () => {
    const log: string[] = [];
    addListeners(listener(log, 'a'), listener(log, 'b'));
    await controller.navigate(about, () => log.push('action'));
    // Asking and telling are two separate passes: nobody is told until everyone has been asked,
    // since a later listener may still take the navigation over.
    expect(log).toEqual(['a.intercept', 'b.intercept', 'a.onNavigation', 'b.onNavigation', 'action']);
  });

  it('leaves a navigation that a listener took over to that listener, asking the others all the same', async () => {
    const log: string[] = [];
    let held: (() => void) | undefined;
    addListeners(
      listener(log, 'ads', (continuation) => {
        // Keeps the continuation without running it, as an interstitial does while it is open.
        // Answering true makes `navigate` resolve with nothing logged, announced or performed.
        held = continuation;
        return true;
      }),
      listener(log, 'banner'),
    );
    await controller.navigate(about, () => log.push('action'));
    expect(log).toEqual(['ads.intercept', 'banner.intercept']);
    expect(events()).toEqual([]);

    held?.();
    // The first two entries are the interceptions checked above, so the slice leaves what
    // releasing the continuation added.
    expect(log.slice(2)).toEqual(['ads.onNavigation', 'banner.onNavigation', 'action']);
    expect(events()).toHaveLength(1);
  });

  it('reports a throwing listener with the destination in the hint, then navigates', async () => {
    const action = vi.fn();
    controller.addListener({
      interceptNavigation: () => Promise.reject(new Error('listener broke')),
      onNavigation: () => {},
    });
    await controller.navigate(about, action);
    const report = fake.calls.find((c) => c.method === 'captureException');
    expect(report?.args[0]).toMatchObject({ message: 'listener broke' });
    expect(report?.args[1]).toMatchObject({
      hint: { exception: `Error when navigating to ${about}` },
    });
    // The hint interpolates the model, so the match above would hold even for a meaningless string
    // form. These two checks make sure that it names the type and the route.
    expect(String(about)).toContain('AboutModel');
    expect(String(about)).toContain('/about');
    expect(action).toHaveBeenCalledOnce();
  });

  it('leaves a listener appended during a navigation to the next one', async () => {
    const log: string[] = [];
    let held: (() => void) | undefined;
    controller.addListener(
      listener(log, 'ads', (continuation) => {
        held = continuation;
        // Added while the controller is still looping over its listeners. It loops over a copy
        // taken when the navigation began, for asking and telling alike; a loop over the live
        // array would reach 'late' within this same navigation.
        controller.addListener(listener(log, 'late'));
        return true;
      }),
    );
    await controller.navigate(about, () => log.push('action'));
    held?.();
    expect(log).toEqual(['ads.intercept', 'ads.onNavigation', 'action']);
    expect(fake.calls.some((c) => c.method === 'captureException')).toBe(false);
  });

  // The two orders reach the action by different paths. With the taker first, the takeover is
  // already noted when the throw ends the loop, so only the held continuation performs. With the
  // thrower first, the taker is never asked, `held` stays undefined and `navigate` performs by
  // itself.
  it.each([
    ['a later listener throws after one took the navigation over', true],
    ['a later listener throws before any took it over', false],
  ])('performs the navigation exactly once when %s', async (_case, heldFirst) => {
    const action = vi.fn();
    let held: (() => void) | undefined;
    const taker: NavigationListener = {
      interceptNavigation: async (_d, continuation) => {
        held = continuation;
        return true;
      },
      onNavigation: () => {},
    };
    const thrower: NavigationListener = {
      interceptNavigation: () => Promise.reject(new Error('listener broke')),
      onNavigation: () => {},
    };
    addListeners(...(heldFirst ? [taker, thrower] : [thrower, taker]));
    await controller.navigate(about, action);
    // Two releases on purpose: when the continuation is held, the second call must do nothing
    // because the first marked the navigation as performed.
    held?.();
    held?.();
    expect(action).toHaveBeenCalledOnce();
    expect(fake.calls.filter((c) => c.method === 'captureException')).toHaveLength(1);
  });

  it('reports an action that throws without running it again, and never throws itself', async () => {
    const action = vi.fn(() => {
      throw new Error('push failed');
    });
    // The action has its own try block inside the continuation, so its error is reported there and
    // the promise still resolves.
    await expect(controller.navigate(about, action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledOnce();
    const report = fake.calls.find((c) => c.method === 'captureException');
    expect(report?.args[0]).toMatchObject({ message: 'push failed' });
  });
});

describe('NavigationController.navigateToActivity', () => {
  it("pushes the activity's route once its screen's code is there, judged by its model", async () => {
    const fake = createFakePlatform();
    const seen: unknown[] = [];
    const controller = new NavigationController({
      errorReporter: fake.errorReporter,
      logEvent: flurryLogEvent(fake.flurry),
      listeners: [{ interceptNavigation: async () => false, onNavigation: (to) => seen.push(to) }],
    });
    const stack = new RouteStack({
      routes: { '/': () => null, [about.route]: () => null },
      initialRoute: '/',
    });
    await controller.navigateToActivity(new AboutActivity(about), stack);
    // `navigate` does not wait for the push: while the screen's code is loading, the action merely
    // chains the push onto that load. The stack is therefore polled, with a generous limit for the
    // import.
    await vi.waitFor(
      () => expect(stack.routes.map((route) => route.settings.name)).toEqual(['/', about.route]),
      {
        timeout: 10_000,
      },
    );
    expect(seen).toEqual([about]);
  });
});

describe('NavigationController.prepareActivity', () => {
  const page = configuredModel(WebViewModel);
  const aboutActivity = new AboutActivity(about);
  // A kind whose drawing alone would start what only an opened screen should.
  class UnseenActivity extends WebViewActivity {
    /**
     * With false here, `prepareActivity` returns before it even starts the preload.
     */
    override get drawsAhead(): boolean {
      return false;
    }
  }
  const unseenActivity = new UnseenActivity(page);
  const setUp = () => {
    const fake = createFakePlatform();
    const controller = new NavigationController({
      errorReporter: fake.errorReporter,
      logEvent: flurryLogEvent(fake.flurry),
      listeners: [],
    });
    const stack = new RouteStack({
      routes: { '/': () => null, [about.route]: () => null, [page.route]: () => null },
      initialRoute: '/',
    });
    const prepared = () => stack.prepared.map((route) => route.settings.name);
    return { controller, stack, prepared };
  };

  it('has a screen drawn ahead once its code is there, until taken back', async () => {
    const { controller, stack, prepared } = setUp();
    const release = controller.prepareActivity(aboutActivity, stack);
    // Preparing happens in a promise callback, so nothing can be on the stack yet, even if the
    // code was loaded earlier.
    expect(prepared()).toEqual([]);
    await vi.waitFor(() => expect(prepared()).toEqual([about.route]), { timeout: 10_000 });
    release();
    expect(prepared()).toEqual([]);
  });

  it('draws no kind ahead that says it must not be, and nothing once taken back before the code came', async () => {
    const { controller, stack, prepared } = setUp();
    controller.prepareActivity(unseenActivity, stack);
    // The trailing call takes the preparation back at once, before the load's callback can run;
    // that callback then finds it withdrawn and leaves the stack alone.
    controller.prepareActivity(aboutActivity, stack)();
    // Waits until the load's callback has had its turn, since an empty list read earlier would
    // prove nothing.
    await aboutActivity.preloadScreen();
    await Promise.resolve();
    expect(prepared()).toEqual([]);
  });
});
