/*
 * Checks how plugin statuses become connection kinds, how reaching a host stands in for a name
 * lookup, and how following the connection survives a plugin that fails at first. No real network
 * is used: the lookup gets its own fetch, and the follower gets a hand-made plugin and a bare
 * `EventTarget` as its window. The tests drive that plugin by making its code fetchable, firing
 * `online` and pushing status changes.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import {
  connectivityKindOf,
  followConnectivity,
  type NetworkStatusSource,
  reachabilityLookup,
} from './capacitor-connectivity';
import { SocketError } from './network-errors';

describe('connectivity kinds', () => {
  // Each row is a status, whether the platform is native, and the expected kind. The last two rows
  // show that an unknown type is decided by `connected` first: offline gives `none` even in a
  // browser.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, true, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, true, 'mobile'],
    [{ connected: false, connectionType: 'none' }, true, 'none'],
    [{ connected: true, connectionType: 'unknown' }, true, 'other'],
    // A browser cannot tell the link it came back on.
    [{ connected: true, connectionType: 'unknown' }, false, 'wifi'],
    [{ connected: false, connectionType: 'unknown' }, false, 'none'],
  ] as const)('%o (native: %s) is %s', (status, native, kind) => {
    expect(connectivityKindOf(status, native)).toBe(kind);
  });
});

describe('reachability lookup', () => {
  it('answers one address when the host answers at all', async () => {
    const addresses = await reachabilityLookup(
      'example.org',
      async () => new Response(null, { status: 204 }),
    );
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
  });

  it('fails with a socket error when the host cannot be reached', async () => {
    await expect(
      reachabilityLookup('example.org', () => Promise.reject(new TypeError('Failed to fetch'))),
    ).rejects.toBeInstanceOf(SocketError);
  });
});

describe('following the connection', () => {
  /** The plugin in a browser that was offline when its web code was first asked for. */
  function pluginWithoutWebCode() {
    // Holds the one registered listener; undefined before registration and again after removal, so
    // `change` then reaches nobody.
    let listener: ((status: ConnectionStatus) => void) | undefined;
    const removed = vi.fn(async () => {
      listener = undefined;
    });
    let codeThere = false;
    const network: NetworkStatusSource = {
      addListener: async (_event, added) => {
        // Rejects until `fetchable` is called, which is how the first subscription fails and the
        // `online` retry succeeds.
        if (!codeThere) throw new TypeError('Failed to fetch dynamically imported module');
        listener = added;
        return { remove: removed };
      },
      // The status told after the retry: connected but unknown, which counts as `wifi` when not
      // native.
      getStatus: async () => ({ connected: true, connectionType: 'unknown' }),
    };
    return {
      network,
      removed,
      fetchable: () => {
        codeThere = true;
      },
      change: (status: ConnectionStatus) => listener?.(status),
    };
  }

  it('asks again once back online, tells the status it missed, and follows from then on', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const plugin = pluginWithoutWebCode();
    const window = new EventTarget() as Window;
    const kinds: string[] = [];
    const stop = followConnectivity(plugin.network, false, (kind) => kinds.push(kind), window);
    // Waiting for the log matters: the `online` handler is added right after it in the same
    // callback, so an event fired earlier would be lost.
    await vi.waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith(
        'Connection changes cannot be followed until the device is back online',
        expect.any(TypeError),
      ),
    );

    plugin.fetchable();
    window.dispatchEvent(new Event('online'));
    // This kind comes from `getStatus`, not from a change event, since the plugin has reported no
    // change yet.
    await vi.waitFor(() => expect(kinds).toEqual(['wifi']));
    plugin.change({ connected: false, connectionType: 'none' });
    expect(kinds).toEqual(['wifi', 'none']);

    stop();
    expect(plugin.removed).toHaveBeenCalledOnce();
  });

  it('stops before the plugin answered: the late listener is removed, nothing is told', async () => {
    const plugin = pluginWithoutWebCode();
    plugin.fetchable();
    const kinds: string[] = [];
    // The trailing call stops following in the same turn, before the promise of `addListener`
    // settles. No handle is known then, so the removal has to come from the late subscription
    // itself.
    followConnectivity(plugin.network, false, (kind) => kinds.push(kind), new EventTarget() as Window)();
    await vi.waitFor(() => expect(plugin.removed).toHaveBeenCalledOnce());
    plugin.change({ connected: true, connectionType: 'wifi' });
    expect(kinds).toEqual([]);
  });
});
