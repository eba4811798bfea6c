/*
 * Drives the reporter against a scripted ad-control server, with the clock, the lifecycle and the
 * console under the test's control. Answers are queued in `kit.answers`, `start` sends the launch
 * report, and advancing the fake timers delivers answers and fires the 30-minute reports. The
 * first group checks when requests go out and what their query says; the second checks what an
 * answer changes, seen through `reporter.isEnabled` and `manager.interval`. `kit` and `printed`
 * are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdReporterModel } from '../core/models/ad-reporter-model';
import type { HttpResponse } from '../platform/http';
import { AdReporter, PING_INTERVAL_MS } from './ad-reporter';
import { InterstitialManager } from './interstitial-manager';
import { type AdsTestPlatform, createAdsTestPlatform, json } from './testing/ads-test-kit';

const START = Date.UTC(2025, 0, 1, 8);
const model: AdReporterModel = {
  serverUrl: 'https://ads.builder.example',
  appKey: '3f8e2c61-9a4b-4d7e-b215-6c0f9e8a7d43',
  accountKey: '7c41e9a2',
  enabled: true,
};

let kit: AdsTestPlatform;
let printed: string[];

/**
 * The launch request goes out before this returns, since `report` runs without a break up to its
 * first await. Queue the launch answer before calling it.
 */
function start(reporterModel = model) {
  const reporter = new AdReporter(reporterModel, kit.platform);
  // The coordinator reads the server's spacing from the reporter.
  const manager = new InterstitialManager({ units: [], channel: kit.network, interval: 120000, reporter });
  reporter.start();
  return { manager, reporter };
}

/** The query of one request as ordered key/value pairs. */
const query = (url: string) => [...new URL(url).searchParams];
/**
 * `l` is "1" only on the launch report and `f` is "1" only on the first report after a pause;
 * building the address clears both marks.
 */
const flags = (url: string) => {
  const params = new URL(url).searchParams;
  return { l: params.get('l'), f: params.get('f') };
};

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((message: unknown) => void printed.push(String(message)));
  // Silenced and recorded, so that tests can assert that a failed report goes to the ordinary
  // console line and never to `console.error`.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  kit = createAdsTestPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AdReporter requests', () => {
  it('pings at launch with the address, query order and console line of the protocol', async () => {
    kit.answers.push(json({}));
    start();
    // Advancing by zero moves no time but lets the pending promises run, which is enough for the
    // answer to be read and printed.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.requests).toHaveLength(1);
    const [url] = kit.requests;
    expect(url.startsWith('https://ads.builder.example/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', model.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${url}`);
    expect(printed[1]).toBe('{}');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('marks the timer report as neither launch nor return, and a return after a pause with "f" = "1"', async () => {
    start();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    kit.pause();
    // Moves the clock without firing timers, so the `_cb` value of the return report differs from
    // that of the timer report.
    vi.setSystemTime(START + PING_INTERVAL_MS + 5000);
    kit.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.requests.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
    ]);
    expect(new URL(kit.requests[2]).searchParams.get('_cb')).toBe(String(START + PING_INTERVAL_MS + 5000));
  });

  it('sends exactly 48 timer reports over a day in the foreground', async () => {
    start();
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    // 24 hours hold 48 half-hours, the last falling exactly on the end of the day; the launch
    // report makes 49.
    expect(kit.requests).toHaveLength(49);
    expect(kit.requests.slice(1).every((url) => flags(url).l === '0' && flags(url).f === '0')).toBe(true);
  });

  it('leaves no timer behind in the background, also for a report still on its way', async () => {
    // Holds the resolver of the latest request, so the test decides when that request is answered.
    let answer!: (body: string) => void;
    kit.platform.http.get = vi.fn(
      (url: string) =>
        new Promise<HttpResponse>((resolve) => {
          kit.requests.push(url);
          answer = (body) => resolve({ status: 200, body });
        }),
    );
    start();
    // At this point the report is in flight and there is no timer for the pause to clear. Only the
    // background check after the answer keeps `report` from starting one.
    kit.pause();
    answer('{}');
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(kit.requests).toHaveLength(1);

    kit.resume();
    answer('{}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The launch, the return and one timer report; a timer left over from before the pause would
    // add a fourth.
    expect(kit.requests).toHaveLength(3);
  });

  it('sends nothing and ignores the lifecycle while the reporter is disabled', async () => {
    // `start` still subscribes to the lifecycle when disabled, so the pause and resume below do
    // reach the reporter, which must drop them.
    start({ ...model, enabled: false });
    kit.pause();
    kit.resume();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(kit.requests).toEqual([]);
  });
});

describe('AdReporter answers', () => {
  // A null value counts as a missing key, so it leaves the switch on and the configured 120000 in
  // force.
  it.each([
    { answer: { isEnabled: false }, isEnabled: false, interval: 120000 },
    { answer: { isEnabled: true, interstitialDelay: 60000 }, isEnabled: true, interval: 60000 },
    { answer: { isEnabled: null, interstitialDelay: null }, isEnabled: true, interval: 120000 },
    { answer: { somethingElse: 1 }, isEnabled: true, interval: 120000 },
    // Interstitials closer than the floor would follow every tap.
    { answer: { interstitialDelay: 0 }, isEnabled: true, interval: 10000 },
    { answer: { interstitialDelay: 9999 }, isEnabled: true, interval: 10000 },
  ])('applies $answer', async ({ answer, isEnabled, interval }) => {
    kit.answers.push(json(answer));
    const { reporter, manager } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(isEnabled);
    expect(manager.interval).toBe(interval);
  });

  it('keeps "isEnabled": false until an answer says true, and an answer without the key changes nothing', async () => {
    kit.answers.push(json({ isEnabled: false }), json({}), json({ isEnabled: true }));
    const { reporter } = start();
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The first round only collects the launch answer; each later round waits for the next timer
      // report.
      await vi.advanceTimersByTimeAsync(i === 0 ? 0 : PING_INTERVAL_MS);
      seen.push(reporter.isEnabled);
    }
    expect(seen).toEqual([false, false, true]);
  });

  it('draws a splash delay only when both bounds are given', async () => {
    // The largest draw must reach the upper bound without passing it: 1000 + floor(just under 1 ×
    // 2001) = 3000.
    vi.spyOn(Math, 'random').mockReturnValue(1 - Number.EPSILON);
    kit.answers.push(json({ splashDelayMin: 1000 }), json({ splashDelayMin: 1000, splashDelayMax: 3000 }));
    const { reporter } = start();
    const delays: number[] = [];
    // Listening after the start is still in time, because an answer is applied only after the
    // awaited response resolves.
    reporter.splashDelays.listen((delay) => delays.push(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect(delays).toEqual([]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(delays).toEqual([3000]);
  });

  // The cases fail at different stages: the request itself, the JSON parsing, or the checks on the
  // decoded answer. With `isEnabled` of the wrong type the error comes first, so the valid delay
  // beside it is never reached.
  it.each([
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>offline</html>' } },
    { name: 'an empty body', answer: { status: 200, body: '' } },
    { name: 'a network failure', answer: new Error('Failed to fetch') },
    { name: '"isEnabled" of the wrong type', answer: json({ isEnabled: 'no', interstitialDelay: 1000 }) },
    { name: 'a fractional "interstitialDelay"', answer: json({ interstitialDelay: 1500.5 }) },
    { name: 'an answer that is a list', answer: json([{ isEnabled: false }]) },
    { name: 'a negative "interstitialDelay"', answer: json({ interstitialDelay: -999999999 }) },
  ])(
    'after $name changes nothing, prints the error and still schedules the next report',
    async ({ answer }) => {
      // The first answer sets values unlike the defaults, so a failure that reset the state to
      // true and 120000 would be noticed.
      kit.answers.push(json({ isEnabled: false, interstitialDelay: 90000 }), answer);
      const { reporter, manager } = start();
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(kit.requests).toHaveLength(2);
      expect(reporter.isEnabled).toBe(false);
      expect(manager.interval).toBe(90000);
      expect(printed.at(-1)).toMatch(/Error/);
      expect(console.error).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(kit.requests).toHaveLength(3);
    },
  );

  it('prints a huge answer cut to a readable length', async () => {
    const huge = { isEnabled: true, filler: 'x'.repeat(5_000_000) };
    kit.answers.push(json(huge), json([huge]));
    start();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    const answerLines = printed.filter((line) => !line.startsWith('Ping url'));
    // Each answer as it was decoded, then the error about the second one.
    expect(answerLines).toHaveLength(3);
    // A clipped line is 1000 characters plus a short note of the full length, so 1100 leaves room
    // for both.
    for (const line of answerLines) expect(line.length).toBeLessThan(1_100);
    expect(answerLines[0]).toMatch(/^\{"isEnabled":true,"filler":"xxx.*… \(5000\d{3} characters\)$/);
    // This message already contains a clipped copy of the answer, and its prefix takes it over the
    // limit again, so `report` clips the whole line a second time.
    expect(answerLines[2]).toMatch(/^TypeError: The ad-control answer is not an object/);
  });

  it('keeps the keys applied before a bad one in the same answer', async () => {
    // `isEnabled` is read first and stays applied; the delay is a string, not an integer, so it
    // throws and the configured spacing remains.
    kit.answers.push(json({ isEnabled: false, interstitialDelay: '60000' }));
    const { reporter, manager } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(false);
    expect(manager.interval).toBe(120000);
  });
});
