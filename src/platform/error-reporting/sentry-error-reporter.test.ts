/*
 * Runs the error reporter against the real Sentry client, with only `fetch` replaced, and reads
 * what would have been posted. Most tests hold the client back with a gate, let errors, tags and
 * breadcrumbs happen, then open the gate and inspect the delivered events. Uncaught errors are
 * dispatched on a private `EventTarget`, so they reach the reporter without touching the test
 * runner's own window. The fake ingest is shared by the tests and emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../foundation/route-stack';
import { keepEarlyErrors } from './early-errors';
import type { ErrorReportingOptions } from './error-reporter';
import { SentryErrorReporter } from './sentry-error-reporter';

interface Envelope {
  // biome-ignore lint/suspicious/noExplicitAny: payloads are the client's own JSON, read loosely by the assertions
  items: { type: string; payload: Record<string, any> }[];
}

/** The ingest at the network boundary: every envelope the client posts, parsed. */
function fakeIngest() {
  const envelopes: Envelope[] = [];
  const fetch = vi.fn(async (_url: string, init: { body: string | Uint8Array }) => {
    const text = typeof init.body === 'string' ? init.body : new TextDecoder().decode(init.body);
    // An envelope is lines of JSON: one header for the whole, then a header and a payload for each
    // item.
    const lines = text.split('\n').filter(Boolean);
    const items: Envelope['items'] = [];
    // Starts at 1 to skip the envelope's header and steps by pairs: five lines give items at 1 and
    // 3. The bound drops a header that has no payload after it.
    for (let i = 1; i + 1 < lines.length; i += 2)
      items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
    envelopes.push({ items });
    return new Response('{}', { status: 200 });
  });
  const clear = () => {
    // Emptied in place, because `fetch` and `events` keep using this same array.
    envelopes.length = 0;
    fetch.mockClear();
  };
  // Envelopes can carry other item types too; counting only events keeps the length checks exact.
  const events = () =>
    envelopes
      .flatMap((e) => e.items)
      .filter((item) => item.type === 'event')
      .map((item) => item.payload);
  return { fetch, events, clear };
}

/**
 * A promise opened by hand. The executor runs synchronously, so `release` is assigned before it is
 * returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const configure = (options: ErrorReportingOptions) => {
  // The client stays disabled without a DSN, so one must be set; nothing is contacted, as `fetch`
  // is stubbed.
  options.dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/7';
  options.release = 'app+1.0+1@2';
  // A rate of 1 drops no event by chance, which the exact event counts rely on.
  options.sampleRate = 1;
  options.beforeSendTags = () => ({ activity: '/start' });
};

const route = (name: string) => new AppRoute({ kind: 'page', settings: { name }, build: () => null });

// The client is a large module: loading it on a busy machine takes longer than a default test may.
describe('the error reporter before its client has loaded', { timeout: 30_000 }, () => {
  // One ingest for the file: the client keeps the fetch it found first.
  const ingest = fakeIngest();
  beforeAll(() => {
    vi.stubGlobal('fetch', ingest.fetch);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
  beforeEach(() => {
    ingest.clear();
  });

  it('runs the app at once and loads the client only when told to', async () => {
    const gate = deferred();
    // Wraps the real client in a spy, so the test can tell when loading begins.
    const loadClient = vi.fn(() => import('./sentry-client').then(({ SentryClient }) => new SentryClient()));
    const reporter = new SentryErrorReporter({
      whenToLoad: () => gate.promise,
      loadClient,
      globalScope: new EventTarget() as Window,
    });
    const appRunner = vi.fn();
    const init = reporter.init(configure, appRunner);
    // Checked before anything is awaited: the app must start without waiting for the client.
    expect(appRunner).toHaveBeenCalledOnce();
    // Gives promise callbacks a turn, so that a load not held back by the gate would have a chance
    // to show.
    await Promise.resolve();
    expect(loadClient).not.toHaveBeenCalled();
    gate.release();
    await init;
    expect(loadClient).toHaveBeenCalledOnce();
  });

  it('sends what happened before it loaded: user, tags, breadcrumbs, navigations, reports and crashes', async () => {
    const gate = deferred();
    const scope = new EventTarget();
    const reporter = new SentryErrorReporter({
      whenToLoad: () => gate.promise,
      globalScope: scope as Window,
    });
    const behind: string[] = [];
    // The hook must do two things: keep the message as a breadcrumb and pass it on to the next
    // printer, here `behind`.
    const debugPrint = reporter.withBreadcrumbs((message) => behind.push(message));
    const init = reporter.init(configure, () => {});
    reporter.setUser('1187243');
    reporter.setTag('appVersion', '1.9');
    debugPrint('ads are starting');
    expect(behind).toEqual(['ads are starting']);
    // The pushed route comes first and the one it covers second, so the crumb must read from
    // `/start` to `/video`.
    reporter.routeObserver().didPush?.(route('/video'), route('/start'));
    const reported = reporter.captureException(new Error('handled early'), { hint: { where: 'start' } });
    const thrown = new Error('thrown early');
    scope.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A plain event given a `reason` plays the part of a `PromiseRejectionEvent`.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('rejected early');
    scope.dispatchEvent(rejection);
    let reportSettled = false;
    // Watches the report without awaiting it, which would block here since the gate is still
    // closed.
    void reported.then(() => (reportSettled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ingest.fetch).not.toHaveBeenCalled();
    expect(reportSettled).toBe(false);

    gate.release();
    await init;
    await reported;
    // One handled and two uncaught errors. Only the handled one has a promise to await, so the
    // others are polled for.
    await vi.waitFor(() => expect(ingest.events()).toHaveLength(3));

    // Finds a report by its message, so the order of delivery does not matter. The last exception
    // value is the error itself; linked causes would come before it.
    const byValue = (value: string) =>
      ingest.events().find((event) => event.exception.values.at(-1).value === value)!;
    const handled = byValue('handled early');
    expect(handled).toMatchObject({
      release: 'app+1.0+1@2',
      user: { id: '1187243' },
      tags: { appVersion: '1.9', activity: '/start' },
      extra: { where: 'start' },
    });
    expect(handled.breadcrumbs).toEqual([
      expect.objectContaining({ message: 'ads are starting', category: 'debug' }),
      expect.objectContaining({ category: 'navigation', data: { from: '/start', to: '/video' } }),
    ]);
    // Both crumbs were replayed after the wait, so their times must be those of the events for the
    // history to keep its order.
    expect(handled.breadcrumbs[0].timestamp).toBeLessThanOrEqual(handled.breadcrumbs[1].timestamp);
    expect(byValue('thrown early').exception.values.at(-1).mechanism).toMatchObject({
      type: 'onerror',
      handled: false,
    });
    expect(byValue('rejected early').exception.values.at(-1).mechanism).toMatchObject({
      type: 'onunhandledrejection',
      handled: false,
    });
  });

  it("sends the crashes of the moments before it was made that the page's first script kept, once", async () => {
    const scope = new EventTarget();
    // Must come before the dispatches: the reporter does not exist yet, and only this keeper hears
    // them.
    keepEarlyErrors(scope as Window);
    scope.dispatchEvent(
      new ErrorEvent('error', { error: new Error('before the app'), message: 'before the app' }),
    );
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('rejected before the app');
    scope.dispatchEvent(rejection);
    const gate = deferred();
    const reporter = new SentryErrorReporter({
      whenToLoad: () => gate.promise,
      globalScope: scope as Window,
    });
    const init = reporter.init(configure, () => {});
    gate.release();
    await init;
    await vi.waitFor(() => expect(ingest.events()).toHaveLength(2));
    // The order is part of the check: the kept errors are sent in the order in which they
    // happened.
    expect(ingest.events().map((event) => event.exception.values.at(-1).mechanism)).toEqual([
      expect.objectContaining({ type: 'onerror', handled: false }),
      expect.objectContaining({ type: 'onunhandledrejection', handled: false }),
    ]);
    // The page's keeper let go: a crash now is the client's alone.
    scope.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The count stays at two because neither the keeper nor the reporter listens on this scope any
    // more, and the client's own handlers are on the real window.
    expect(ingest.events()).toHaveLength(2);
  });

  it('gives every report the scope set after it and the screen it happened on, not the one at delivery', async () => {
    const gate = deferred();
    const scope = new EventTarget();
    const reporter = new SentryErrorReporter({
      whenToLoad: () => gate.promise,
      globalScope: scope as Window,
    });
    let activity = '/start';
    const init = reporter.init(
      (options) => {
        // Fills the usual options first, then replaces the tags callback with one that reads
        // `activity` at the moment it is called.
        configure(options);
        options.beforeSendTags = () => ({ activity });
      },
      // The app runner reports before start-up has set the scope.
      () => void reporter.captureException(new Error('ads failed at once')),
    );
    reporter.setUser('1187243');
    reporter.setTag('appId', 'com.example.app');
    scope.dispatchEvent(
      new ErrorEvent('error', { error: new Error('thrown early'), message: 'thrown early' }),
    );
    // Changed after both errors but before delivery. Tags read only on sending would say `/main`,
    // and the check below would fail.
    activity = '/main';
    gate.release();
    await init;
    await vi.waitFor(() => expect(ingest.events()).toHaveLength(2));
    for (const event of ingest.events())
      expect(event).toMatchObject({
        user: { id: '1187243' },
        tags: { appId: 'com.example.app', activity: '/start' },
      });

    // Once the client is there, too, the screen is the one where the error happened.
    ingest.clear();
    const late = reporter.captureException(new Error('on the main dashboard'));
    // Moves on right after the capture and before it is awaited, so the expected `/main` must have
    // been read during the call itself.
    activity = '/video';
    await late;
    await vi.waitFor(() => expect(ingest.events()).toHaveLength(1));
    expect(ingest.events()[0].tags).toMatchObject({ activity: '/main' });
  });

  it('leaves crashes to the client once it is there, so none is sent twice', async () => {
    const scope = new EventTarget();
    // Here the wait is over at once, so after `init` the client is in place and the reporter
    // should have stopped listening on the scope.
    const reporter = new SentryErrorReporter({ whenToLoad: async () => {}, globalScope: scope as Window });
    await reporter.init(configure, () => {});
    scope.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    // Absence can only be checked after some time; a wrongly sent report would have reached the
    // fake ingest by then.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ingest.fetch).not.toHaveBeenCalled();
  });

  it('keeps at most the last hundred breadcrumbs while waiting', async () => {
    const gate = deferred();
    const reporter = new SentryErrorReporter({
      whenToLoad: () => gate.promise,
      globalScope: new EventTarget() as Window,
    });
    const init = reporter.init(configure, () => {});
    // Steps 0 to 149 are added while the gate is closed. Keeping the last hundred drops 0 to 49,
    // so the first one left is `step 50`.
    for (let i = 0; i < 150; i++) reporter.addBreadcrumb(`step ${i}`);
    const reported = reporter.captureException(new Error('after many steps'));
    gate.release();
    await init;
    await reported;
    await vi.waitFor(() => expect(ingest.events()).toHaveLength(1));
    const messages = ingest.events()[0].breadcrumbs.map((crumb: { message: string }) => crumb.message);
    expect(messages).toHaveLength(100);
    expect(messages[0]).toBe('step 50');
    expect(messages.at(-1)).toBe('step 149');
  });

  it('lets waiting reports go, and the app run on, when the client cannot load', async () => {
    const reporter = new SentryErrorReporter({
      whenToLoad: async () => {},
      loadClient: () => Promise.reject(new Error('chunk missing')),
      globalScope: new EventTarget() as Window,
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Captured before `init`, so this report is already waiting when the load fails.
    const reported = reporter.captureException(new Error('never sent'));
    const appRunner = vi.fn();
    await expect(reporter.init(configure, appRunner)).resolves.toBeUndefined();
    // The promise must resolve although nothing was sent; otherwise a caller awaiting its report
    // would hang or get a second error.
    await expect(reported).resolves.toBeUndefined();
    expect(appRunner).toHaveBeenCalledOnce();
    expect(console.debug).toHaveBeenCalledWith('Error reporting could not start', expect.any(Error));
  });
});
