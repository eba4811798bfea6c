/*
 * Runs the reporter over the real HTTP client and fetch transport, with only the `fetch` function
 * replaced, so the client's time limit and status check take part. `serverAnswering` scripts the
 * answers, `startWith` wires server, reporter and interstitial manager together, and fake timers
 * carry a report past its limit and on to the next one. The captured console lines tell which
 * error ended a report, because the reporter catches every failure and only prints it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdReporterModel } from '../core/models/ad-reporter-model';
import { createHttpClient, fetchTransport, HTTP_TIMEOUT_MS } from '../platform/http';
import { AdReporter, PING_INTERVAL_MS } from './ad-reporter';
import { InterstitialManager } from './interstitial-manager';
import { createAdsTestPlatform } from './testing/ads-test-kit';

const model: AdReporterModel = {
  serverUrl: 'https://ads.builder.example',
  appKey: '3f8e2c61-9a4b-4d7e-b215-6c0f9e8a7d43',
  accountKey: '7c41e9a2',
  enabled: true,
};

type Answer = 'stall' | { status: number; body: string };

/**
 * The ad-control server at the browser's network boundary: each request takes the next answer, and a stalled
 * one gives nothing until the app gives up on it, as a line that has gone quiet does.
 */
function serverAnswering(answers: Answer[]) {
  const requests: string[] = [];
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push(String(input));
    // A used-up list means another stall, so `startWith([])` gives a server that never answers.
    const answer = answers.shift() ?? 'stall';
    if (answer === 'stall') {
      return new Promise<Response>((_, reject) => {
        // The promise settles only through the caller's abort signal, with the same kind of error
        // a real `fetch` rejects with.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  };
  return { requests, http: createHttpClient(fetchTransport(fetchImpl as typeof fetch)) };
}

let printed: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 1, 8) });
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((message: unknown) => void printed.push(String(message)));
});

afterEach(() => {
  vi.useRealTimers();
});

function startWith(answers: Answer[]) {
  const kit = createAdsTestPlatform();
  const server = serverAnswering(answers);
  const reporter = new AdReporter(model, { ...kit.platform, http: server.http });
  const manager = new InterstitialManager({ units: [], channel: kit.network, interval: 120000, reporter });
  reporter.start();
  return { server, reporter, manager };
}

describe('AdReporter over the HTTP client', () => {
  it('gives up on a stalled read at the time limit and keeps its 30-minute cycle', async () => {
    const { server, reporter } = startWith(['stall', { status: 200, body: '{"isEnabled":false}' }]);
    // One millisecond short of the limit the request must still be waiting; the next single
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    expect(printed.some((line) => /no answer within/.test(line))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(printed.at(-1)).toMatch(/HttpTimeoutError: .* gave no answer within 10000 ms/);

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.requests).toHaveLength(2);
    expect(reporter.isEnabled).toBe(false);
  });

  it('keeps going through any number of stalled reads', async () => {
    const { server } = startWith([]);
    await vi.advanceTimersByTimeAsync(3 * (HTTP_TIMEOUT_MS + PING_INTERVAL_MS));
    // A stalled cycle lasts 10 s of waiting plus 30 minutes, and the next timer is set only after
    // the failure. Requests therefore go out at 0, 1810, 3620 and 5430 s, the last exactly at the
    // end of the advance.
    expect(server.requests).toHaveLength(4);
  });

  it.each([
    { status: 503, body: '{"isEnabled":false,"interstitialDelay":1000}' },
    { status: 404, body: '{"isEnabled":false}' },
  ])('takes nothing from a $status answer, however JSON-like its body', async (answer) => {
    const { server, reporter, manager } = startWith([answer, { status: 200, body: '{}' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(true);
    // Had the 503 body been applied, its delay of 1000 would have been raised to the floor and
    // shown here as 10000.
    expect(manager.interval).toBe(120000);
    expect(printed.at(-1)).toMatch(new RegExp(`HttpStatusError: .* answered ${answer.status}`));

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.requests).toHaveLength(2);
  });
});
