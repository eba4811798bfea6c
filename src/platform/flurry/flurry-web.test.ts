/*
 * Exercises the browser implementation directly, without plugin registration, through its two
 * outputs: the kept list of calls and the lines that reach `console.debug`. That console method is
 * mocked, which both silences the lines and lets them be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { FLURRY_START as START } from '../testing/fake-platform';
import { FlurryWeb, KEPT_CALLS } from './flurry-web';

describe('FlurryWeb', () => {
  it('keeps the calls in order and logs each, without the API keys', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const flurry = new FlurryWeb();
    await flurry.build({
      androidApiKey: 'ANDROIDKEY0123456789',
      iosApiKey: 'IOSKEY01234567890123',
      ...START,
    });
    await flurry.setUserId({ userId: '4821937' });
    await flurry.logEvent({ name: 'v3-navigation', parameters: { to: 'WebViewModel' } });

    expect(flurry.calls.map((c) => c.method)).toEqual(['build', 'setUserId', 'logEvent']);
    const logged = debug.mock.calls.map((c) => String(c[0]));
    expect(logged).toEqual([
      'Flurry build {"androidApiKey":"***","iosApiKey":"***","reportLocation":false,"includeBackgroundSessionsInMetrics":false,"dataSaleOptOut":true,"userId":"4821937","versionName":"2.79.1"}',
      'Flurry setUserId {"userId":"4821937"}',
      'Flurry logEvent v3-navigation {"to":"WebViewModel"}',
    ]);
    // This fragment occurs in both fake keys above, so one pattern covers the Android and the iOS
    // key.
    expect(JSON.stringify(flurry.calls)).not.toMatch(/KEY0123/);
  });

  it('keeps only the most recent calls', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const flurry = new FlurryWeb();
    // The loop includes its upper bound: with 200 calls kept it makes 201, ids 0 to 200, so id 0
    // is pushed out and id 1 comes first.
    for (let i = 0; i <= KEPT_CALLS; i++) await flurry.setUserId({ userId: String(i) });
    expect(flurry.calls).toHaveLength(KEPT_CALLS);
    expect(flurry.calls[0].options).toEqual({ userId: '1' });
  });
});
