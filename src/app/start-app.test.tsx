/*
 * Runs startApp against a fake platform that records the calls made to it, and checks the order of
 * start-up, the error reporter's scope and what still runs when the device query or Firebase
 * fails. The root element is never mounted: the tests read the services from its props and look at
 * their navigation listeners. startApp does not wait for the root to be rendered, so the tests
 * wait for the render callback separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../config/build-app-model';
import { callsTo, createFakePlatform } from '../platform/testing/fake-platform';
import { Analytics } from '../services/analytics/analytics';
import type { AppServices } from './app-services';
import { releaseText, startApp } from './start-app';

// The root waits for the start screen's code too, which a busy machine takes a while to load.
const STARTED = { timeout: 15_000 };

/** The services of the run, as start-up handed them to the root application. */
function servicesOf(root: unknown): AppServices {
  // The root is a plain React element, so its props can be read without rendering it.
  return (root as { props: { services: AppServices } }).props.services;
}

const listenerNames = (root: unknown) =>
  servicesOf(root).navigationController.listeners.map((listener) => listener.constructor.name);

/**
 * Makes a complete run on its own fake platform and returns once the root was handed over and the
 * Firebase result was handled.
 */
async function start(options: Parameters<typeof createFakePlatform>[0] = {}) {
  const platform = createFakePlatform(options);
  const rendered: unknown[] = [];
  const render = vi.fn((root: unknown) => {
    // Recording the render among the platform's calls lets one list show what came before and
    // after it.
    platform.calls.push({ seam: 'ui', method: 'render', args: [] });
    rendered.push(root);
  });
  await startApp({ platform, buildAppModel, render });
  await vi.waitFor(() => expect(render).toHaveBeenCalled(), STARTED);
  // Let the Firebase outcome settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, rendered };
}

describe('start-up', { timeout: 30_000 }, () => {
  it('runs the root application after the error reporter, then configures Flurry and logs the launch', async () => {
    const { platform } = await start();
    // Only these four seams are compared, so calls to others, such as the status bar, do not
    // affect the expected order.
    const order = platform.calls
      .filter((c) => ['errorReporter', 'ui', 'flurry', 'firebase'].includes(c.seam))
      .map((c) => c.method);
    // The user and tags come right after init because startApp sets them without awaiting it.
    // Firebase is started just before the render, but its outcome is handled only after the
    // synchronous Flurry steps, which puts createAnalyticsClient last.
    expect(order).toEqual([
      'init',
      'setUser',
      'setTag',
      'setTag',
      'setTag',
      'setTag',
      'start',
      'render',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
      'createAnalyticsClient',
    ]);
    // The first arguments in call order: index 0 is the build, 1 to 5 are the setters and 6 is the
    // launch event.
    const flurry = platform.calls.filter((c) => c.seam === 'flurry').map((c) => c.args[0]);
    // The agent's session starts as it is built: every start setting is in the build call.
    expect(flurry[0]).toEqual({
      androidApiKey: expect.any(String),
      iosApiKey: expect.any(String),
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '4821937',
      versionName: '2.79.1',
    });
    // The setters repeat the values already given to the build, so the two must stay equal.
    expect(flurry.slice(1, 6)).toEqual([
      { value: false },
      { value: false },
      { value: true },
      { userId: '4821937' },
      { versionName: '2.79.1' },
    ]);
    expect(flurry[6]).toEqual({
      name: 'v3-app-launch',
      parameters: {
        builderVersion: '2.79.1',
        packageName: 'com.zolvane.openmovieguide',
        projectId: '4821937',
      },
    });
  });

  it('runs the root application only once the ad start-up has completed', async () => {
    // Replaced by the promise's own resolve once start-up asks for the device, which holds the ad
    // start-up open until the test answers.
    let answerDevice: (info: { androidSdkLevel: number }) => void = () => {};
    const platform = createFakePlatform();
    platform.device.getInfo = () => new Promise((resolve) => (answerDevice = resolve));
    const render = vi.fn();
    await startApp({ platform, buildAppModel, render });
    // An absence can only be checked after giving a too early render some time to happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(render).not.toHaveBeenCalled();
    answerDevice({ androidSdkLevel: 34 });
    await vi.waitFor(() => expect(render).toHaveBeenCalledOnce(), STARTED);
    // Analytics joins after the render, when Firebase has started, so the names are read again on
    // each attempt.
    await vi.waitFor(
      () =>
        expect(listenerNames(render.mock.calls[0][0]).join()).toEqual(
          'InterstitialManager,BannerManager,Analytics',
        ),
      STARTED,
    );
  });

  // The failing query keeps SDK level 34, a level that would otherwise show ads, so the rejection
  // alone accounts for their absence. Level 19 covers a query that succeeds on a device too old
  // for them.
  it.each([
    ['an old device', 19, (platform: ReturnType<typeof createFakePlatform>) => platform],
    [
      'a failing device query',
      34,
      (platform: ReturnType<typeof createFakePlatform>) => {
        platform.device.getInfo = () => Promise.reject(new Error('no device'));
        return platform;
      },
    ],
  ])('still runs the root application on %s, without ads', async (_case, sdk, prepare) => {
    const platform = prepare(createFakePlatform({ androidSdkLevel: sdk }));
    const render = vi.fn();
    await startApp({ platform, buildAppModel, render });
    await vi.waitFor(() => expect(render).toHaveBeenCalledOnce(), STARTED);
    expect(listenerNames(render.mock.calls[0][0])).not.toContain('InterstitialManager');
  });

  it('reports with the release text, a 0.1 sample rate, the user and the four tags', async () => {
    const { platform } = await start();
    const init = platform.calls.find((c) => c.method === 'init');
    // A partial match: other options, such as the dsn, are not compared. The release joins package
    // name, app version 1.9 and version code 1030 with plus signs, then the builder version after
    // an @.
    expect(init?.args[0]).toMatchObject({
      release: 'com.zolvane.openmovieguide+1.9+1030@2.79.1',
      sampleRate: 0.1,
    });
    expect(releaseText(buildAppModel())).not.toMatch(/\s/);
    const scope = platform.calls
      .filter((c) => c.method === 'setUser' || c.method === 'setTag')
      .map((c) => c.args);
    // Exact and in call order. The version code is expected as text because startApp converts it
    // before setting the tag.
    expect(scope).toEqual([
      ['1187243'],
      ['builderVersion', '2.79.1'],
      ['appId', 'com.zolvane.openmovieguide'],
      ['appVersion', '1.9'],
      ['versionCode', '1030'],
    ]);
  });

  it('adds analytics as the last navigation listener once Firebase has started', async () => {
    const { rendered } = await start();
    // The other listeners are there when the services are made, while this one is added when
    // Firebase's start resolves, hence the last place.
    expect(servicesOf(rendered[0]).navigationController.listeners.at(-1)).toBeInstanceOf(Analytics);
  });

  it('runs on without the analytics listener when Firebase fails, and says so in the developer log', async () => {
    // Captures the developer log's output, whose two messages are looked for below among whatever
    // else was logged.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { platform, rendered } = await start({ firebaseFails: new Error('no settings') });
    expect(listenerNames(rendered[0])).not.toContain('Analytics');
    expect(rendered).toHaveLength(1);
    expect(debug.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['Firebase init(analytics) failed', 'Error: no settings']),
    );
    // Flurry does not depend on Firebase's outcome, so the launch event is still logged.
    expect(callsTo(platform.calls, 'flurry')).toContain('logEvent');
  });

  it("silences each run's debug printing, whose messages only that run's error reporter keeps", async () => {
    const log = vi.spyOn(console, 'log');
    // Two runs in one process, each with its own platform: printing state shared between them
    // would show up as a message in the wrong run's breadcrumbs.
    const runs = [await start(), await start()];
    const breadcrumbs = (platform: (typeof runs)[number]['platform']) =>
      platform.calls.filter((c) => c.method === 'addBreadcrumb').map((c) => c.args[0]);
    servicesOf(runs[0].rendered[0]).debugPrint('from the first run');
    servicesOf(runs[1].rendered[0]).debugPrint('from the second run');
    expect(log).not.toHaveBeenCalledWith('from the first run');
    expect(log).not.toHaveBeenCalledWith('from the second run');
    // Exact lists, so a message that reached both reporters, or was kept twice, would fail.
    expect(breadcrumbs(runs[0].platform)).toEqual(['from the first run']);
    expect(breadcrumbs(runs[1].platform)).toEqual(['from the second run']);
  });
});
