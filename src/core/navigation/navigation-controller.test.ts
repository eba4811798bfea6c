import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../activities/about/about-model';
import { configuredModel } from '../../config/testing/configured-models';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { flurryLogEvent } from '../analytics/log-event';
import { NavigationController } from './navigation-controller';
import type { NavigationListener } from './navigation-listener';

const about = configuredModel(AboutModel);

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

  beforeEach(() => {
    fake = createFakePlatform();
    controller = new NavigationController({
      errorReporter: fake.errorReporter,
      logEvent: flurryLogEvent(fake.flurry),
      activityList: [],
    });
  });

  it('with no listeners logs the event and runs the action at once', async () => {
    const action = vi.fn();
    await controller.navigate(about, action);
    expect(action).toHaveBeenCalledOnce();
    expect(events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  it('asks every listener in order, then tells each of them before the action', async () => {
    const log: string[] = [];
    controller.listeners.push(listener(log, 'a'), listener(log, 'b'));
    await controller.navigate(about, () => log.push('action'));
    expect(log).toEqual(['a.intercept', 'b.intercept', 'a.onNavigation', 'b.onNavigation', 'action']);
  });

  it('leaves a navigation that a listener took over to that listener, asking the others all the same', async () => {
    const log: string[] = [];
    let held: (() => void) | undefined;
    controller.listeners.push(
      listener(log, 'ads', (continuation) => {
        held = continuation;
        return true;
      }),
      listener(log, 'banner'),
    );
    await controller.navigate(about, () => log.push('action'));
    expect(log).toEqual(['ads.intercept', 'banner.intercept']);
    expect(events()).toEqual([]);

    held?.();
    expect(log.slice(2)).toEqual(['ads.onNavigation', 'banner.onNavigation', 'action']);
    expect(events()).toHaveLength(1);
  });

  it('reports a throwing listener with the destination in the hint, then navigates', async () => {
    const action = vi.fn();
    controller.listeners.push({
      interceptNavigation: () => Promise.reject(new Error('listener broke')),
      onNavigation: () => {},
    });
    await controller.navigate(about, action);
    const report = fake.calls.find((c) => c.method === 'captureException');
    expect(report?.args[0]).toMatchObject({ message: 'listener broke' });
    expect(report?.args[1]).toMatchObject({
      hint: { exception: `Error when navigating to ${about}` },
    });
    expect(String(about)).toContain('AboutModel');
    expect(String(about)).toContain('/about');
    expect(action).toHaveBeenCalledOnce();
  });

  it('leaves a listener appended during a navigation to the next one', async () => {
    const log: string[] = [];
    let held: (() => void) | undefined;
    controller.listeners.push(
      listener(log, 'ads', (continuation) => {
        held = continuation;
        controller.listeners.push(listener(log, 'late'));
        return true;
      }),
    );
    await controller.navigate(about, () => log.push('action'));
    held?.();
    expect(log).toEqual(['ads.intercept', 'ads.onNavigation', 'action']);
    expect(fake.calls.some((c) => c.method === 'captureException')).toBe(false);
  });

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
    controller.listeners.push(...(heldFirst ? [taker, thrower] : [thrower, taker]));
    await controller.navigate(about, action);
    held?.();
    held?.();
    expect(action).toHaveBeenCalledOnce();
    expect(fake.calls.filter((c) => c.method === 'captureException')).toHaveLength(1);
  });

  it('reports an action that throws without running it again, and never throws itself', async () => {
    const action = vi.fn(() => {
      throw new Error('push failed');
    });
    await expect(controller.navigate(about, action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledOnce();
    const report = fake.calls.find((c) => c.method === 'captureException');
    expect(report?.args[0]).toMatchObject({ message: 'push failed' });
  });
});
