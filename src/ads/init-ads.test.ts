/*
 * Checks the ad start-up from the configured units to the live coordinators: which units a device
 * gets, which coordinators listen to navigations, and what is left when a step fails. Each test
 * builds its own ad platform and passes it to the start-up, then reads the recorded requests,
 * loads and calls. The last group runs the full app services twice in parallel to show that both
 * runs keep their state apart, though they share one app model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServices } from '../app/create-app-services';
import { buildAppModel } from '../config/build-app-model';
import { flurryLogEvent } from '../core/analytics/log-event';
import type { AppModel } from '../core/models/app-model';
import { initAds } from './init-ads';
import { createAdsTestPlatform, webPage } from './testing/ads-test-kit';

let appModel: AppModel;

beforeEach(() => {
  // Keeps timers such as the interstitial's wait for a show answer from firing in real time during
  // a test.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appModel = buildAppModel();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the configured ad units', () => {
  it('are one interstitial, one banner and one native unit with distinct placement ids of the network form', () => {
    expect(appModel.interstitialAds.map((unit) => unit.kind)).toEqual(['facebookInterstitial']);
    expect(appModel.bannerAds.map((unit) => unit.kind)).toEqual(['facebookBanner']);
    expect(appModel.nativeAds.map((unit) => unit.kind)).toEqual(['facebookNative']);
    expect(appModel.rewardAds).toEqual([]);
    const ids = [appModel.interstitialAds[0].placementId, appModel.bannerAds[0].placementId];
    for (const id of ids) expect(id).toMatch(/^\d{16}_\d{16}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

/** One run of the ad start-up on its own platform. */
async function runInitAds(model: AppModel = appModel, options: { androidSdkLevel?: number } = {}) {
  // A fresh platform for each run keeps its recorded loads, requests and calls apart from those of
  // other runs.
  const kit = createAdsTestPlatform(options);
  const ads = await initAds(model, kit.platform, flurryLogEvent(kit.platform.flurry), () => {});
  return { ...kit, ...ads, listeners: ads.navigationListeners };
}

/**
 * The live units are other objects than the configured ones, so the tests compare the two lists by
 * placement id, which also checks their order.
 */
const placementsOf = (units: readonly { placementId: string }[]) => units.map((unit) => unit.placementId);

describe('initAds', () => {
  it('on SDK level 20 makes every unit with its coordinator and registers interstitials before banners', async () => {
    // Level 20 is the lowest that passes, since the start-up turns away levels strictly below the
    // minimum; 19 in the next test is the first one refused.
    const run = await runInitAds(appModel, { androidSdkLevel: 20 });

    // The order matters: listeners are asked in list order, so interstitials judge a navigation
    // before banners do.
    expect(run.listeners).toEqual([run.interstitialManager, run.bannerManager]);
    const manager = run.interstitialManager;
    expect(placementsOf(manager.controllers)).toEqual(placementsOf(appModel.interstitialAds));
    expect(manager.controllers[0]).toMatchObject({ isLoaded: false, isLoading: false, lastErrorTime: 0 });
    expect(manager.interval).toBe(120000);
    expect(placementsOf(run.bannerManager.controllers)).toEqual(placementsOf(appModel.bannerAds));
    expect(run.nativeAdManager.controllers).toEqual([...appModel.nativeAds]);
    // Nothing is loaded at start-up.
    expect(run.network.loads).toEqual([]);
    expect(run.network.banners).toEqual([]);
  });

  it('on SDK level 19 registers no unit and no listener, yet the reporter still pings', async () => {
    const run = await runInitAds(appModel, { androidSdkLevel: 19 });

    expect(run.listeners).toEqual([]);
    expect(run.interstitialManager.controllers).toEqual([]);
    expect(run.bannerManager.controllers).toEqual([]);
    expect(run.nativeAdManager.controllers).toEqual([]);
    // The reporter starts before the device is asked for its level, so its request goes out even
    // though the run ends up without units.
    expect(run.requests).toHaveLength(1);
    expect(run.requests[0]).toMatch(/^https:\/\/ads\.builder\.example\/v3\/ping\/\?/);
  });

  it('leaves out the coordinator of a format with no configured units', async () => {
    // Overrides one list in a copy, leaving the shared model complete for the second half of the
    // test.
    const withoutInterstitials = await runInitAds({ ...appModel, interstitialAds: [] });
    expect(withoutInterstitials.listeners).toEqual([withoutInterstitials.bannerManager]);

    const withoutBanners = await runInitAds({ ...appModel, bannerAds: [] });
    expect(withoutBanners.listeners).toEqual([withoutBanners.interstitialManager]);
  });

  it('reports a failing device query, prints it and completes, keeping the reporter it started', async () => {
    const kit = createAdsTestPlatform();
    const failure = new Error('device query failed');
    // The rejection is caught inside the step that reads the units, which reports it and returns
    // the empty lists, so the start-up still resolves.
    kit.platform.device.getInfo = () => Promise.reject(failure);
    const printed: string[] = [];

    const ads = await initAds(appModel, kit.platform, flurryLogEvent(kit.platform.flurry), (message) =>
      printed.push(message),
    );

    const reports = kit.platform.calls.filter((c) => c.method === 'captureException');
    // Comparing the whole list also proves that the failure is reported once and not again by the
    // outer catch.
    expect(reports).toEqual([
      {
        seam: 'errorReporter',
        method: 'captureException',
        args: [
          failure,
          {
            stackTrace: failure.stack,
            hint: { 'Exception in ads initialization: ': 'Error: device query failed' },
          },
        ],
      },
    ]);
    expect(printed).toEqual(['Error: device query failed']);
    expect(kit.requests).toHaveLength(1);
    expect(ads.navigationListeners).toEqual([]);
  });

  it('keeps the units read before a failure', async () => {
    const banners = new Proxy([...appModel.bannerAds], {
      get(target, key, receiver) {
        // Spreading the list asks for its iterator, so the failure strikes exactly when the
        // start-up copies the banners. Native and interstitial units are copied earlier and are
        // therefore kept.
        if (key === Symbol.iterator) throw new Error('banner list broken');
        return Reflect.get(target, key, receiver);
      },
    });
    const run = await runInitAds({ ...appModel, bannerAds: banners });
    expect(run.listeners).toEqual([run.interstitialManager]);
    expect(run.nativeAdManager.controllers).toHaveLength(1);
  });
});

describe('two runs in one process', () => {
  it('share no ad unit: the interstitial events of one run never reach the other', async () => {
    // Both runs get the same model but separate platforms, so an event emitted on one network can
    // reach the other run only through shared unit state.
    const kits = [createAdsTestPlatform(), createAdsTestPlatform()];
    const runs = await Promise.all(kits.map((kit) => createAppServices(kit.platform, appModel, () => {})));
    const performed = [0, 0];
    // In each run the first navigation to a page loads the ad and the next one shows it, holding the navigation.
    for (const [i, services] of runs.entries()) {
      await services.navigationController.navigate(webPage(), () => {});
      kits[i].network.emitInterstitial('loaded');
      await services.navigationController.navigate(webPage(), () => performed[i]++);
    }
    expect(kits.map((kit) => [kit.network.loads.length, kit.network.shows])).toEqual([
      [1, 1],
      [1, 1],
    ]);
    // Identity is what counts here: both units come from the same configuration and could be equal
    // in value while still being two objects.
    expect(runs[0].interstitialManager.controllers[0]).not.toBe(runs[1].interstitialManager.controllers[0]);

    // The second run is dismissed first. A unit shared by both runs would release the wrong
    // navigation or both, while the expected counts go from [0, 0] to [0, 1] and then to [1, 1].
    kits[1].network.emitInterstitial('dismissed');
    expect(performed).toEqual([0, 1]);
    kits[0].network.emitInterstitial('dismissed');
    expect(performed).toEqual([1, 1]);
  });
});
