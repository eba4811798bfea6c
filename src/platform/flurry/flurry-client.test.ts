/*
 * Checks that Flurry calls fired together in a browser, while the web implementation is still
 * loading, all reach one instance in the order they were made. Spies on the prototype see
 * whichever instance gets created, and the calls pass through to the real methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { FLURRY_START as START } from '../testing/fake-platform';
import { Flurry } from './flurry-client';
import { FlurryWeb } from './flurry-web';

describe('the Flurry client in a browser', () => {
  it('hands the start-up calls, made one after another, to one stand-in in their order', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const build = vi.spyOn(FlurryWeb.prototype, 'build');
    const setUserId = vi.spyOn(FlurryWeb.prototype, 'setUserId');
    const logEvent = vi.spyOn(FlurryWeb.prototype, 'logEvent');
    const order: string[] = [];
    // None of the calls waits for the one before, so all three are made before the lazy import can
    // finish.
    await Promise.all([
      Flurry.build({ androidApiKey: 'A', iosApiKey: 'I', ...START }).then(() => order.push('build')),
      Flurry.setUserId({ userId: '4821937' }).then(() => order.push('setUserId')),
      Flurry.logEvent({ name: 'v3-app-launch', parameters: {} }).then(() => order.push('logEvent')),
    ]);
    expect(order).toEqual(['build', 'setUserId', 'logEvent']);
    // The contexts hold the `this` of each call, so a set of size 1 proves a single shared
    // instance.
    const instances = [build, setUserId, logEvent].map((spy) => spy.mock.contexts[0]);
    expect(new Set(instances).size).toBe(1);
    expect((instances[0] as FlurryWeb).calls.map((c) => c.method)).toEqual([
      'build',
      'setUserId',
      'logEvent',
    ]);
  });
});
