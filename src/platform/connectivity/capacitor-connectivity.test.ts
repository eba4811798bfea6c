import { describe, expect, it } from 'vitest';
import { connectivityKindOf, reachabilityLookup } from './capacitor-connectivity';
import { SocketError } from './network-errors';

describe('connectivity kinds', () => {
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
