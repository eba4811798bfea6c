/*
 * Checks that addresses in an error report lose their query and fragment while the rest of the
 * report stays as it was. The first test feeds single strings to `scrubText`; the second passes a
 * whole event through `scrubEvent`.
 */
import type { ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { scrubEvent, scrubText } from './scrub-event';

describe('scrubbing an error report', () => {
  // Pairs of input and expected text. A quote ends the match, so the closing one survives, and a
  // question mark without an address before it is left alone.
  it.each([
    [
      'Ping url -> https://ads.builder.example/v3/ping/?_v=3&a=3f8e2c61&l=1',
      'Ping url -> https://ads.builder.example/v3/ping/',
    ],
    [
      'https://example.org/page#token=abc and http://x.test/?q=1',
      'https://example.org/page and http://x.test/',
    ],
    ['GET "https://host.example/a?b=c"', 'GET "https://host.example/a"'],
    ['no address here?', 'no address here?'],
    ['https://plain.example/path', 'https://plain.example/path'],
  ])('%s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('takes queries out of request data and of every breadcrumb, keeping the rest', () => {
    const event = scrubEvent({
      type: undefined,
      request: { url: 'https://app.example/index.html?sim.ads=error', query_string: 'sim.ads=error' },
      breadcrumbs: [
        { category: 'console', message: 'Ping url -> https://ads.example/v3/ping/?a=secret' },
        { category: 'fetch', data: { url: 'https://ads.example/v3/ping/?a=secret', status_code: 200 } },
        { category: 'navigation', data: { from: '/start', to: '/video' } },
      ],
    } as ErrorEvent);
    expect(event.request).toEqual({ url: 'https://app.example/index.html' });
    // Searching the whole serialised event covers both the console message and the nested fetch
    // data.
    expect(JSON.stringify(event)).not.toContain('secret');
    expect(event.breadcrumbs?.[1].data).toEqual({ url: 'https://ads.example/v3/ping/', status_code: 200 });
    // Paths without a scheme do not match the address pattern, so navigation crumbs pass
    // unchanged.
    expect(event.breadcrumbs?.[2].data).toEqual({ from: '/start', to: '/video' });
  });
});
