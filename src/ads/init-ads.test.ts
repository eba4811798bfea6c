import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../config/build-app-model';
import type { AppModel } from '../core/models/app-model';
import { setDebugPrint } from '../platform/logs';
import { FacebookBanner } from './facebook-banner';
import { FacebookInterstitial } from './facebook-interstitial';
import { initAds } from './init-ads';
import { createAdsTestPlatform } from './testing/ads-test-kit';

let appModel: AppModel;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appModel = buildAppModel();
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrint((message) => console.log(message));
});

describe('the configured ad units', () => {
  it('are one interstitial, one banner and one native unit with distinct placement ids of the network form', () => {
    const [interstitial] = appModel.interstitialAds;
    const [banner] = appModel.bannerAds;
    expect(appModel.interstitialAds).toHaveLength(1);
    expect(appModel.bannerAds).toHaveLength(1);
    expect(appModel.nativeAds).toHaveLength(1);
    expect(appModel.rewardAds).toEqual([]);
    expect(interstitial).toBeInstanceOf(FacebookInterstitial);
    expect(banner).toBeInstanceOf(FacebookBanner);
    const ids = [(interstitial as FacebookInterstitial).placementId, (banner as FacebookBanner).placementId];
    for (const id of ids) expect(id).toMatch(/^\d{16}_\d{16}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(interstitial).toMatchObject({ isLoaded: false, isLoading: false, lastErrorTime: 0 });
    expect(() => (banner as FacebookBanner)._listener).toThrow(/_listener/);
  });
});

/** One run of the ad start-up on its own platform and services. */
async function runInitAds(model: AppModel = appModel, options: { androidSdkLevel?: number } = {}) {
  const kit = createAdsTestPlatform(options);
  await initAds(model, kit.services, kit.platform);
  return { ...kit, ...kit.services, listeners: [...kit.services.navigationController.listeners] };
}

describe('initAds', () => {
  it('on SDK level 20 hands every unit to its coordinator and registers interstitials before banners', async () => {
    const run = await runInitAds(appModel, { androidSdkLevel: 20 });

    const [interstitials, banners, ...rest] = run.listeners;
    expect(interstitials).toBe(run.interstitialManager);
    expect(banners).toBe(run.bannerManager);
    expect(rest).toEqual([]);
    const manager = run.interstitialManager;
    expect(manager.controllers).toEqual([...appModel.interstitialAds]);
    expect(manager.interval).toBe(120000);
    expect(manager._isInterstitialNeedsInteraction).toBe(false);
    expect((appModel.interstitialAds[0] as FacebookInterstitial)._listener).toBe(manager);
    expect(run.bannerManager.controllers).toEqual([...appModel.bannerAds]);
    expect((appModel.bannerAds[0] as FacebookBanner)._listener).toBe(run.bannerManager);
    expect(run.nativeAdManager.controllers).toEqual([...appModel.nativeAds]);
    expect(run.adReporter.interstitialManager).toBe(manager);
    // Nothing is loaded at start-up.
    expect(run.network.loads).toEqual([]);
    expect(run.network.banners).toEqual([]);
  });

  it('on SDK level 19 registers no unit and no listener, yet the reporter still pings', async () => {
    const run = await runInitAds(appModel, { androidSdkLevel: 19 });

    expect(run.listeners).toEqual([]);
    expect(run.bannerManager.controllers).toEqual([]);
    expect(run.nativeAdManager.controllers).toEqual([]);
    expect(run.requests).toHaveLength(1);
    expect(run.requests[0]).toMatch(/^https:\/\/ads\.builder\.example\/v3\/ping\/\?/);
  });

  it('leaves out the coordinator of a format with no configured units', async () => {
    const withoutInterstitials = await runInitAds({ ...appModel, interstitialAds: [] });
    expect(withoutInterstitials.listeners).toEqual([withoutInterstitials.bannerManager]);

    const withoutBanners = await runInitAds({ ...appModel, bannerAds: [] });
    expect(withoutBanners.listeners).toEqual([withoutBanners.interstitialManager]);
  });

  it('reports a failing device query, prints it and completes, keeping the reporter it started', async () => {
    const kit = createAdsTestPlatform();
    const failure = new Error('device query failed');
    kit.platform.device.getInfo = () => Promise.reject(failure);
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));

    await expect(initAds(appModel, kit.services, kit.platform)).resolves.toBeUndefined();

    const reports = kit.platform.calls.filter((c) => c.method === 'captureException');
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
    expect([...kit.services.navigationController.listeners]).toEqual([]);
  });

  it('keeps what was registered before a failure', async () => {
    const banners = new Proxy([...appModel.bannerAds], {
      get(target, key, receiver) {
        if (key === Symbol.iterator) throw new Error('banner list broken');
        return Reflect.get(target, key, receiver);
      },
    });
    const run = await runInitAds({ ...appModel, bannerAds: banners });
    expect(run.listeners).toEqual([run.interstitialManager]);
    expect(run.nativeAdManager.controllers).toHaveLength(1);
  });
});
