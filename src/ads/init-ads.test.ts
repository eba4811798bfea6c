import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../config/build-app-model';
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { setDebugPrint } from '../platform/logs';
import { AdReporter } from './ad-reporter';
import { BannerManager } from './banner/banner-manager';
import { FacebookBanner } from './facebook-banner';
import { FacebookInterstitial } from './facebook-interstitial';
import { initAds } from './init-ads';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { installAdsTestPlatform } from './testing/ads-test-kit';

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

describe('initAds', () => {
  it('on SDK level 20 hands every unit to its coordinator and registers interstitials before banners', async () => {
    const kit = installAdsTestPlatform({ androidSdkLevel: 20 });
    await initAds(appModel);

    const [interstitials, banners, ...rest] = NavigationController.instance.listeners;
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(banners).toBe(BannerManager.instance);
    expect(rest).toEqual([]);
    const manager = interstitials as InterstitialManager;
    expect(manager.controllers).toEqual([...appModel.interstitialAds]);
    expect(manager.interval).toBe(120000);
    expect(manager._isInterstitialNeedsInteraction).toBe(false);
    expect((appModel.interstitialAds[0] as FacebookInterstitial)._listener).toBe(manager);
    expect(BannerManager.instance.controllers).toEqual([...appModel.bannerAds]);
    expect((appModel.bannerAds[0] as FacebookBanner)._listener).toBe(BannerManager.instance);
    expect(NativeAdManager.instance.controllers).toEqual([...appModel.nativeAds]);
    expect(AdReporter.instance.interstitialManager).toBe(manager);
    // Nothing is loaded at start-up.
    expect(kit.network.loads).toEqual([]);
    expect(kit.network.banners).toEqual([]);
  });

  it('on SDK level 19 registers no unit and no listener, yet the reporter still pings', async () => {
    const kit = installAdsTestPlatform({ androidSdkLevel: 19 });
    await initAds(appModel);

    expect([...NavigationController.instance.listeners]).toEqual([]);
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(AdReporter.exists).toBe(true);
    expect(kit.requests).toHaveLength(1);
    expect(kit.requests[0]).toMatch(/^https:\/\/ads\.builder\.example\/v3\/ping\/\?/);
  });

  it('leaves out the coordinator of a format with no configured units', async () => {
    installAdsTestPlatform();
    await initAds({ ...appModel, interstitialAds: [] });
    expect([...NavigationController.instance.listeners]).toEqual([BannerManager.instance]);

    installAdsTestPlatform();
    await initAds({ ...appModel, bannerAds: [] });
    expect([...NavigationController.instance.listeners].map((l) => l.constructor)).toEqual([
      InterstitialManager,
    ]);
  });

  it('reports a failing device query, prints it and completes, keeping the reporter it made', async () => {
    const kit = installAdsTestPlatform();
    const failure = new Error('device query failed');
    kit.platform.device.getInfo = () => Promise.reject(failure);
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));

    await expect(initAds(appModel)).resolves.toBeUndefined();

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
    expect(AdReporter.exists).toBe(true);
    expect([...NavigationController.instance.listeners]).toEqual([]);
  });

  it('keeps what was registered before a failure', async () => {
    installAdsTestPlatform();
    const banners = new Proxy([...appModel.bannerAds], {
      get(target, key, receiver) {
        if (key === Symbol.iterator) throw new Error('banner list broken');
        return Reflect.get(target, key, receiver);
      },
    });
    await initAds({ ...appModel, bannerAds: banners });
    expect([...NavigationController.instance.listeners].map((l) => l.constructor)).toEqual([
      InterstitialManager,
    ]);
    expect(NativeAdManager.instance.controllers).toHaveLength(1);
  });
});
