/*
 * Builds a platform for tests in which most methods come from one recorder that notes the call in
 * a shared array and then gives a canned answer. A test hands the platform to the app's logic and
 * afterwards reads that array through `calls`, or narrows it to one seam with the filter at the
 * end. The options change a few answers, such as making the Firebase start reject. Each platform
 * has its own array, so records do not leak between tests that build their own. A few members,
 * such as the lifecycle subscriptions and the preferred locales, answer without leaving a record.
 */
import type { RouteObserver } from '../../foundation/route-stack';
import type { FlurryStartSettings } from '../flurry';
import type { Platform } from '../platform';

/** Start settings for tests that build a Flurry client. */
export const FLURRY_START: FlurryStartSettings = {
  reportLocation: false,
  includeBackgroundSessionsInMetrics: false,
  dataSaleOptOut: true,
  userId: '4821937',
  versionName: '2.79.1',
};

/**
 * Arguments are held by reference, so an object that is changed after the call shows its later
 * state here.
 */
export interface RecordedCall {
  seam: string;
  method: string;
  args: unknown[];
}

export interface FakePlatformOptions {
  /**
   * Read once, while the platform is built; left out, it becomes 34. The other two options are
   * read at the time of the call, so changing them on the same options object later still has an
   * effect.
   */
  androidSdkLevel?: number;
  preferredLocales?: string[];
  firebaseFails?: Error;
}

/**
 * A platform of fakes that records every call, in order, for tests of the app's own logic.
 * Individual seams can be replaced by spreading over the result.
 */
export function createFakePlatform(options: FakePlatformOptions = {}): Platform & { calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  // The first call fixes the names and the answer, the second is the fake method itself. The
  // record is written before `result` runs, so a call that rejects is still in the list. Without
  // `result` the method returns undefined.
  const record =
    (seam: string, method: string, result?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      calls.push({ seam, method, args });
      return result?.(...args);
    };
  // The value is made once per method, not per call: repeated calls resolve to the same object,
  // and a test that alters it alters the later answers too.
  const resolved = (value?: unknown) => () => Promise.resolve(value);
  // Kept outside the method so that repeated calls hand out the same observer.
  const routeObserver: RouteObserver = {};
  return {
    calls,
    device: {
      getInfo: record(
        'device',
        'getInfo',
        resolved({ androidSdkLevel: options.androidSdkLevel ?? 34 }),
      ) as Platform['device']['getInfo'],
      preferredLocales: () => options.preferredLocales ?? ['en-US'],
    },
    lifecycle: {
      // The listener is dropped, so these events never fire; the inner function is the unsubscribe
      // the caller expects.
      onPaused: () => () => {},
      onResumed: () => () => {},
      onBackButton: () => () => {},
      closeApp: record('lifecycle', 'closeApp') as () => void,
    },
    flurry: {
      build: record('flurry', 'build', resolved()),
      setReportLocation: record('flurry', 'setReportLocation', resolved()),
      setIncludeBackgroundSessionsInMetrics: record(
        'flurry',
        'setIncludeBackgroundSessionsInMetrics',
        resolved(),
      ),
      setDataSaleOptOut: record('flurry', 'setDataSaleOptOut', resolved()),
      setUserId: record('flurry', 'setUserId', resolved()),
      setVersionName: record('flurry', 'setVersionName', resolved()),
      logEvent: record('flurry', 'logEvent', resolved({ status: 0 })),
    } as Platform['flurry'],
    firebase: {
      start: record('firebase', 'start', () =>
        options.firebaseFails ? Promise.reject(options.firebaseFails) : Promise.resolve(),
      ) as () => Promise<void>,
      createAnalyticsClient: record(
        'firebase',
        'createAnalyticsClient',
        resolved({}),
      ) as () => Promise<unknown>,
    },
    errorReporter: {
      init: (async (configure: (options: unknown) => void, appRunner: () => void) => {
        // Defaults for `configure` to change in place. They are recorded after it has run, so the
        // record holds the app's settings rather than the two functions passed in, and before the
        // app runs, so `init` precedes whatever the app calls while starting.
        const reportOptions = { dsn: '', release: '', sampleRate: 1, beforeSendTags: () => ({}) };
        configure(reportOptions);
        calls.push({ seam: 'errorReporter', method: 'init', args: [reportOptions] });
        appRunner();
      }) as Platform['errorReporter']['init'],
      setUser: record('errorReporter', 'setUser') as (id: string) => void,
      setTag: record('errorReporter', 'setTag') as (key: string, value: string) => void,
      captureException: record(
        'errorReporter',
        'captureException',
        resolved(),
      ) as Platform['errorReporter']['captureException'],
      addBreadcrumb: record('errorReporter', 'addBreadcrumb') as (message: string) => void,
      withBreadcrumbs: (next) => (message) => {
        // Recorded just like a direct `addBreadcrumb`, so a test sees the same entry by either
        // route; the message then goes on to the wrapped function.
        calls.push({ seam: 'errorReporter', method: 'addBreadcrumb', args: [message] });
        next(message);
      },
      routeObserver: () => routeObserver,
    },
    http: {
      // An empty answer: nothing the app asks over the network changes anything unless a test says so.
      get: record('http', 'get', resolved({ status: 200, body: '{}' })) as Platform['http']['get'],
    },
    // A device that serves no ads, has an empty scratch folder, can open no outside app, never changes its
    // connection and refuses wallpapers: tests that need more replace the seam.
    adNetwork: {
      createBannerView: record('adNetwork', 'createBannerView', () => ({ dispose: () => {} })),
      loadInterstitialAd: record('adNetwork', 'loadInterstitialAd', resolved(false)),
      showInterstitialAd: record('adNetwork', 'showInterstitialAd', resolved(false)),
    } as Platform['adNetwork'],
    files: {
      temporaryDirectory: record('files', 'temporaryDirectory', resolved('/tmp')),
      writeFile: record('files', 'writeFile', resolved()),
      deleteFile: record('files', 'deleteFile', resolved()),
    } as Platform['files'],
    share: { shareFiles: record('share', 'shareFiles', resolved()) } as Platform['share'],
    linkOpener: {
      canOpen: record('linkOpener', 'canOpen', resolved(false)),
      open: record('linkOpener', 'open', resolved()),
    } as Platform['linkOpener'],
    connectivity: {
      onConnectivityChanged: () => () => {},
      lookup: record('connectivity', 'lookup', resolved([])),
    } as Platform['connectivity'],
    wallpaper: {
      setWallpaper: record('wallpaper', 'setWallpaper', resolved({ success: false })),
      takeInterrupted: record('wallpaper', 'takeInterrupted', resolved(null)),
    } as Platform['wallpaper'],
    statusBar: { setStyle: record('statusBar', 'setStyle') } as Platform['statusBar'],
    loadWebCode: async () => {},
    pageWatchdog: {
      show: record('pageWatchdog', 'show', () => () => {}),
      takeHung: record('pageWatchdog', 'takeHung', resolved(null)),
    } as Platform['pageWatchdog'],
  };
}

/** The calls made to one seam, as `method` names, in order. */
export function callsTo(calls: readonly RecordedCall[], seam: string): string[] {
  // Repeats are kept and an unknown seam gives an empty list. For example, flurry `build`,
  // firebase `start`, flurry `logEvent`, asked for 'flurry', gives ['build', 'logEvent'].
  return calls.filter((c) => c.seam === seam).map((c) => c.method);
}
