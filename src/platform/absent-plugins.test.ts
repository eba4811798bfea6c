/*
 * Checks what the seams over the native plugins answer when the plugin behind them is of no use.
 * The first group builds each seam as 'missing' over a proxy that records the calls it gets, and
 * expects fallback answers together with an empty record. The second group marks the Flurry seam
 * 'native' over the same proxy, so its calls do go through, are rejected, and the rejections have
 * to be absorbed. What reaches the developer log is read from a spy on console.debug.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAdNetwork } from './ad-network';
import type { AudienceNetworkPlugin } from './ad-network/audience-network-plugin';
import { createFlurrySeam, type FlurryPlugin } from './flurry';
import { FLURRY_START } from './testing/fake-platform';
import { createWallpaperSeam, type WallpaperPlugin } from './wallpaper';

/** A plugin of which every method fails the test when called: a phone without it cannot be asked. */
function untouchable<T>(): T & { asked: string[] } {
  const asked: string[] = [];
  // The trap answers any name but `asked` with a function that notes the name and returns a
  // rejected promise. Even `addListener` is recorded this way, so an empty `asked` also proves
  // that no subscription was tried.
  return new Proxy({ asked } as T & { asked: string[] }, {
    get: (target, name) =>
      name === 'asked'
        ? target.asked
        : (..._args: unknown[]) => {
            asked.push(String(name));
            return Promise.reject(new Error(`${String(name)} is not implemented on android`));
          },
  });
}

const developerLog = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

describe('on a phone whose build lacks the plugin', () => {
  it('Flurry drops every call, saying so once, and logEvent answers "not recorded"', async () => {
    const log = developerLog();
    const plugin = untouchable<FlurryPlugin>();
    const flurry = createFlurrySeam(plugin, 'missing');
    await flurry.build({ androidApiKey: 'A', iosApiKey: 'I', ...FLURRY_START });
    await flurry.setUserId({ userId: '4821937' });
    await expect(flurry.logEvent({ name: 'v3-app-launch', parameters: {} })).resolves.toEqual({ status: -1 });
    expect(plugin.asked).toEqual([]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Flurry is not part of this build: analytics calls are dropped',
    ]);
  });

  it('the ad network loads nothing, so slots stay empty and navigations go on at once', async () => {
    const log = developerLog();
    const plugin = untouchable<AudienceNetworkPlugin>();
    const network = createAdNetwork(plugin, 'missing');
    const banner = vi.fn();
    network
      .createBannerView({
        hostId: 'h',
        placementId: '1_2',
        width: 320,
        height: 50,
        keepAlive: true,
        listener: banner,
      })
      .dispose();
    const interstitial = vi.fn();
    await expect(network.loadInterstitialAd('1_3', interstitial)).resolves.toBe(false);
    await expect(network.showInterstitialAd()).resolves.toBe(false);
    // The absent network keeps neither listener, so not even an 'error' event comes back.
    expect([banner, interstitial].map((listener) => listener.mock.calls.length)).toEqual([0, 0]);
    expect(plugin.asked).toEqual([]);
    // Loading a banner and loading an interstitial both announce the missing plugin, but they
    // share one flag, and showing announces nothing. Three calls therefore leave one message.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Audience Network is not part of this build: no ads are shown',
    ]);
  });

  it('the wallpaper setter answers failure, so the user sees the failure notice', async () => {
    developerLog();
    const plugin = untouchable<WallpaperPlugin>();
    await expect(
      createWallpaperSeam(plugin, 'missing').setWallpaper({ path: '/c/x.jpg', location: 3 }),
    ).resolves.toEqual({ success: false });
    expect(plugin.asked).toEqual([]);
  });
});

describe('on a phone whose plugin refuses a call', () => {
  it('a Flurry call that fails is written to the developer log and never fails outward', async () => {
    const log = developerLog();
    const flurry = createFlurrySeam(untouchable<FlurryPlugin>(), 'native');
    await expect(
      flurry.build({ androidApiKey: '', iosApiKey: '', ...FLURRY_START }),
    ).resolves.toBeUndefined();
    // A rejected call gives the same answer, status -1, as a missing plugin does, so callers need
    // not tell the two apart.
    await expect(flurry.logEvent({ name: 'v3-navigation', parameters: {} })).resolves.toEqual({ status: -1 });
    // Unlike the single notice of a missing plugin, each failed call here leaves its own message,
    // in call order.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Flurry build failed', 'Flurry logEvent failed']);
  });
});
