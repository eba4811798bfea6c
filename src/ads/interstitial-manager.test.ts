/*
 * Drives the interstitial manager through navigations and network events on a frozen clock. A
 * navigation is either let go at once or held while an ad shows, and the tests check when ads
 * load, when they show, and that a held navigation runs once. The helpers build a manager on a
 * fake network, optionally with an ad already loaded; tests then move the clock by hand to reach
 * the spacing and back-off limits. The final group puts the manager behind the real navigation
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewModelFields } from '../activities/web-page/web-view-model';
import { AdReporter } from './ad-reporter';
import { type FacebookInterstitial, LOAD_ERROR_BACKOFF_MS } from './facebook-interstitial';
import { NO_AD_UNITS } from './init-ads';
import { InterstitialManager } from './interstitial-manager';
import { type AdsTestPlatform, createAdsTestPlatform, json, webPage } from './testing/ads-test-kit';

/**
 * A fixed start makes the limits exact: with 120000 ms of spacing, an ad shown at START allows the
 * next one at START + 120000.
 */
const START = Date.UTC(2025, 0, 1, 12);
const placements = ['1000000000000001_2000000000000001', '1000000000000001_2000000000000002'];

interface Run {
  kit: AdsTestPlatform;
  manager: InterstitialManager;
  reporter: AdReporter;
  units: readonly FacebookInterstitial[];
  /** Judges one navigation to a web page; `performed` counts how often the navigation itself ran. */
  navigate(changes?: Partial<WebViewModelFields>): Promise<{ held: boolean; performed: () => number }>;
}

/**
 * The defaults give one unit, two minutes between ads and a reporter that is switched off, so a
 * test names just the setting it is about.
 */
function startRun({ unitCount = 1, reporterEnabled = false, interval = 120000 } = {}): Run {
  // The run's own coordinators take no part: the manager under test is made here.
  const kit = createAdsTestPlatform({ units: NO_AD_UNITS });
  const reporter = new AdReporter(
    {
      serverUrl: 'https://ads.builder.example',
      appKey: '3f8e2c61-9a4b-4d7e-b215-6c0f9e8a7d43',
      accountKey: '7c41e9a2',
      enabled: reporterEnabled,
    },
    kit.platform,
  );
  // The manager takes plain unit configurations and makes the live units itself; the tests read
  // those back from its controllers.
  const manager = new InterstitialManager({
    units: placements
      .slice(0, unitCount)
      .map((placementId) => ({ kind: 'facebookInterstitial', placementId })),
    channel: kit.network,
    interval,
    reporter,
  });
  const units = manager.controllers;
  reporter.start();
  return {
    kit,
    manager,
    reporter,
    units,
    // The count is exposed as a function because a held navigation runs after this call has
    // returned; a plain number would stay at its early value.
    async navigate(changes = {}) {
      let count = 0;
      const held = await manager.interceptNavigation(webPage(changes), () => count++);
      return { held, performed: () => count };
    },
  };
}

/** The first eligible navigation starts the load; the network then fills the unit. */
async function loadedRun(options?: Parameters<typeof startRun>[0]): Promise<Run> {
  // No ad has been shown when this returns, so the next eligible navigation can show one without
  // waiting for the spacing.
  const run = startRun(options);
  await run.navigate();
  run.kit.network.emitInterstitial('loaded', { placement_id: placements[0] });
  return run;
}

beforeEach(() => {
  // Time stands still unless a test moves it, so the times a unit or the manager records can be
  // compared with START exactly.
  vi.useFakeTimers({ now: START });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager.interceptNavigation', () => {
  it('lets the first navigation go on at once and only starts a load', async () => {
    const { kit, navigate, units } = startRun();
    const { held } = await navigate();
    expect(held).toBe(false);
    expect(kit.network.loads).toEqual([placements[0]]);
    expect(kit.network.shows).toBe(0);
    expect(units[0]).toMatchObject({ isLoading: true, isLoaded: false });
  });

  it('shows a loaded ad on the next navigation and runs it exactly once when the ad is dismissed', async () => {
    const { kit, navigate, manager, units } = await loadedRun();
    const { held, performed } = await navigate();
    expect(held).toBe(true);
    expect(kit.network.shows).toBe(1);
    expect(performed()).toBe(0);
    // Checked before any dismissal: the spacing counts from the moment the ad is shown, not from
    // when it closes.
    expect(manager).toMatchObject({ lastShownTime: START, lastShownUnit: units[0] });

    kit.network.emitInterstitial('displayed');
    expect(performed()).toBe(0);
    kit.network.emitInterstitial('dismissed');
    expect(performed()).toBe(1);
    // The next ad is prepared at once.
    expect(kit.network.loads).toHaveLength(2);
    // A repeated dismissal finds no navigation left to run, so the count stays at 1.
    kit.network.emitInterstitial('dismissed');
    expect(performed()).toBe(1);
  });

  it('treats a load request the platform refuses as a load error, and asks again after the back-off', async () => {
    const { kit, navigate, units } = startRun();
    kit.network.loadAnswer = false;
    await navigate();
    // Advancing by zero lets the promise of the refused request settle; its handler is what clears
    // the loading flag and records the error time.
    await vi.advanceTimersByTimeAsync(0);
    expect(units[0]).toMatchObject({ isLoading: false, isLoaded: false, lastErrorTime: START });
    // Still at START and thus inside the back-off, so this navigation adds no request and the
    // total stays at 1.
    await navigate();
    expect(kit.network.loads).toHaveLength(1);

    kit.network.loadAnswer = true;
    // Exactly at the end of the back-off: the unit stays quiet while the time is below the error
    // time plus 30000, so the limit itself already allows a load.
    vi.setSystemTime(START + LOAD_ERROR_BACKOFF_MS);
    await navigate();
    expect(kit.network.loads).toHaveLength(2);
    expect(units[0].isLoading).toBe(true);
  });

  it('writes every event of the unit to the developer log', async () => {
    await loadedRun();
    expect(console.debug).toHaveBeenCalledWith(
      `Facebook Interstitial Ad: loaded -->  ${JSON.stringify({ placement_id: placements[0] })}`,
    );
  });

  it.each([
    { interval: 120000, wait: 119999, shows: false },
    { interval: 120000, wait: 120000, shows: true },
    { interval: 60000, wait: 60000, shows: true },
  ])(
    'keeps $interval ms between two ads (next navigation after $wait ms shows: $shows)',
    async ({ interval, wait, shows }) => {
      const run = await loadedRun({ interval });
      await run.navigate();
      // The dismissal makes the unit request its next ad, and the loaded event fills it, so from
      // here the spacing alone decides whether an ad shows.
      run.kit.network.emitInterstitial('dismissed');
      run.kit.network.emitInterstitial('loaded');
      const loadsBefore = run.kit.network.loads.length;

      // Moves the clock without running timers. The ad was shown at START, so 119999 ms is one too
      // few and 120000 is enough.
      vi.setSystemTime(START + wait);
      const { held } = await run.navigate();
      expect(held).toBe(shows);
      expect(run.kit.network.shows).toBe(shows ? 2 : 1);
      // Holds in every row: the unit is already loaded, and after a show it asks for another ad
      // only on dismissal.
      expect(run.kit.network.loads).toHaveLength(loadsBefore);
    },
  );

  it('sends no load request while the spacing runs, even for an unloaded unit', async () => {
    const run = await loadedRun();
    await run.navigate();
    run.kit.network.emitInterstitial('error', { error_code: 1001 });
    const loadsBefore = run.kit.network.loads.length;
    // At 60000 ms the 30 s back-off is over but the 120 s spacing is not, so the missing request
    // can be due to the spacing alone.
    vi.setSystemTime(START + 60000);
    await run.navigate();
    expect(run.kit.network.loads).toHaveLength(loadsBefore);
  });

  it.each([
    { wait: 29999, loads: false },
    { wait: 30000, loads: true },
  ])(
    'waits 30 s after a load error before loading again (after $wait ms loads: $loads)',
    async ({ wait, loads }) => {
      const run = startRun();
      await run.navigate();
      run.kit.network.emitInterstitial('error', { error_code: 1001, error_message: 'No fill' });
      // No ad has been shown in this run, so the spacing plays no part and the back-off decides on
      // its own.
      expect(run.units[0]).toMatchObject({ isLoading: false, isLoaded: false, lastErrorTime: START });

      vi.setSystemTime(START + wait);
      const { held } = await run.navigate();
      expect(held).toBe(false);
      expect(run.kit.network.loads).toHaveLength(loads ? 2 : 1);
    },
  );

  it.each<[string, Partial<WebViewModelFields>]>([
    ['interstitials off', { interstitialAdsEnabled: false }],
    ['no ad kinds', { interstitialAdKinds: [] }],
    ['another kind only', { interstitialAdKinds: ['admobInterstitial'] }],
  ])('never shows or loads for a target with %s', async (_name, changes) => {
    // The unit is ready, so only the target's own settings can keep the ad from showing.
    const run = await loadedRun();
    const loadsBefore = run.kit.network.loads.length;
    const { held } = await run.navigate(changes);
    expect(held).toBe(false);
    expect(run.kit.network.shows).toBe(0);
    expect(run.kit.network.loads).toHaveLength(loadsBefore);
  });

  it('obeys the server switch while the reporter runs, and ignores it when the reporter is off', async () => {
    for (const reporterEnabled of [true, false]) {
      const run = startRun({ reporterEnabled });
      if (reporterEnabled) {
        // The launch report's answer switches interstitials off.
        run.kit.answers.push(json({ isEnabled: false }));
        await run.reporter.report();
      } else {
        // Sets the same switch by hand on a reporter configured as off; the manager is expected to
        // disregard it and hold the navigation.
        run.reporter.isEnabled = false;
      }
      await run.navigate();
      run.kit.network.emitInterstitial('loaded');
      const { held } = await run.navigate();
      expect(held, `reporter enabled: ${reporterEnabled}`).toBe(!reporterEnabled);
    }
  });

  it('prefers a ready unit other than the one shown last', async () => {
    const run = startRun({ unitCount: 2 });
    const [first, second] = run.units;
    await run.navigate();
    // With two units, events go straight to each unit's handler so the test decides which one
    // answers.
    first.onEvent('loaded', {});
    second.onEvent('loaded', {});
    await run.navigate();
    expect(run.manager.lastShownUnit).toBe(first);
    // Dismissal requests a new ad and the next event fills it, so both units are ready again and
    // only the memory of the last one shown separates them.
    first.onEvent('dismissed', {});
    first.onEvent('loaded', {});

    vi.setSystemTime(START + 120000);
    expect((await run.navigate()).held).toBe(true);
    expect(run.manager.lastShownUnit).toBe(second);
    // Showing a unit uses up its ad at once: the second is empty now, while the first keeps its
    // own for later.
    expect([first.isLoaded, second.isLoaded]).toEqual([true, false]);
  });

  it('shows the unit shown last again when no other unit is ready', async () => {
    const run = startRun({ unitCount: 2 });
    const [first, second] = run.units;
    await run.navigate();
    first.onEvent('loaded', {});
    // The error leaves the second unit empty and starts its back-off at START, so the first is the
    // sole candidate both times.
    second.onEvent('error', {});
    await run.navigate();
    first.onEvent('dismissed', {});
    first.onEvent('loaded', {});

    // Past both limits at once: the spacing lets the first unit show again, and the back-off of
    // the second ended at START + 30000.
    vi.setSystemTime(START + 120000);
    const { held } = await run.navigate();
    expect(held).toBe(true);
    expect(run.kit.network.shows).toBe(2);
    expect(run.manager).toMatchObject({ lastShownUnit: first, lastShownTime: START + 120000 });
    // The other unit's back-off is over, so it was asked to load meanwhile.
    expect(second.isLoading).toBe(true);
  });

  it('drops a held navigation when the next navigation is judged', async () => {
    const run = await loadedRun();
    const first = await run.navigate();
    // This one falls within the spacing and shows no ad, yet judging it discards the navigation
    // held before. The later dismissal therefore has nothing to run, and the user is not taken to
    // a page they have moved on from.
    await run.navigate({ interstitialAdsEnabled: true });
    run.kit.network.emitInterstitial('dismissed');
    expect(first.performed()).toBe(0);
  });

  it.each([
    [
      'the show request is refused',
      (run: Run) => {
        run.kit.network.showAnswer = false;
      },
      () => {},
    ],
    ['the shown ad reports an error', () => {}, (run: Run) => run.kit.network.emitInterstitial('error')],
  ])('still runs the held navigation, once, when %s', async (_name, before, after) => {
    const run = await loadedRun();
    before(run);
    const { held, performed } = await run.navigate();
    expect(held).toBe(true);
    after(run);
    // Lets the refused show's promise settle. No time passes, so the 5 s wait for a show answer
    // cannot be what releases the navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(performed()).toBe(1);
    // A late dismissal after the refusal or error must not run the navigation a second time.
    run.kit.network.emitInterstitial('dismissed');
    expect(performed()).toBe(1);
  });
});

describe('a navigation held by an interstitial', () => {
  it('is logged and performed only when the ad is dismissed', async () => {
    const run = await loadedRun();
    const controller = run.kit.services.navigationController;
    // The run was built without ad units, so the manager under test has to be registered with the
    // controller by hand.
    controller.addListener(run.manager);
    const action = vi.fn();
    await controller.navigate(webPage(), action);
    expect(action).not.toHaveBeenCalled();
    // Logging waits along with the action, so a navigation that is still held leaves no trace in
    // the analytics.
    expect(run.kit.platform.calls.filter((c) => c.method === 'logEvent')).toEqual([]);

    run.kit.network.emitInterstitial('dismissed');
    expect(action).toHaveBeenCalledTimes(1);
    expect(run.kit.platform.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0])).toEqual([
      { name: 'v3-navigation', parameters: { to: 'WebViewModel' } },
    ]);
  });
});
