/*
 * Checks that a client whose start is rejected leaves `client` resolved to undefined, with the
 * reason passed to `console.debug`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Analytics } from './analytics';

describe('Analytics', () => {
  it('says in the developer log when its client cannot start, and the app runs on without it', async () => {
    const developerLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const refused = new Error('gtag script refused');
    const analytics = new Analytics({ createAnalyticsClient: () => Promise.reject(refused) });
    // Awaited first, so the rejection has been handled before the log is checked.
    await expect(analytics.client).resolves.toBeUndefined();
    expect(developerLog).toHaveBeenCalledWith('Firebase analytics could not start', refused);
  });
});
