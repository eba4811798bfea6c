/*
 * Drives the browser's test ads through `createAdNetwork`, the seam the app itself uses, and
 * checks both the events that come out and the elements on the page. Fake timers hold back every
 * answer that waits on a delay, so a test moves the clock by hand between a request and its
 * outcome. Each test builds its own network with its own simulation, while the clock and the page
 * body are shared and therefore reset after every test.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdNetwork } from './ad-network';
import type { AdEventArguments, InterstitialAdEvent } from './ad-network-events';
import { AudienceNetworkWeb, TEST_AD_LOAD_DELAY_MS } from './audience-network-web';

type Simulation = 'fill' | 'error' | 'nodismiss';

/**
 * The simulation is passed in directly, but the load delay still comes from the default reader,
 * which gives TEST_AD_LOAD_DELAY_MS unless the simulated device sets `adsDelay`. `kinds` is a
 * function because `events` goes on growing after this returns.
 */
function network(simulation: Simulation = 'fill') {
  const events: [InterstitialAdEvent, AdEventArguments][] = [];
  const seam = createAdNetwork(new AudienceNetworkWeb(() => simulation));
  const load = () => seam.loadInterstitialAd('1_2', (event, args) => events.push([event, args]));
  return { seam, events, load, kinds: () => events.map(([event]) => event) };
}

beforeEach(() => {
  // Has to happen before a load is requested: a timer set on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the browser test ads', () => {
  it('fill a load after a short delay, cover the app when shown and report the close', async () => {
    const { seam, load, kinds, events } = network();
    await expect(load()).resolves.toBe(true);
    // Accepting a request and filling it are separate steps: the promise has already answered true
    // while the 'loaded' event still waits for its timer.
    expect(kinds()).toEqual([]);
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    expect(events).toEqual([['loaded', { placement_id: '1_2' }]]);

    await expect(seam.showInterstitialAd()).resolves.toBe(true);
    const ad = screen.getByRole('dialog', { name: 'Test ad' });
    expect(ad.style.position).toBe('fixed');
    expect(ad.textContent).toContain('Test ad');
    expect(kinds()).toEqual(['loaded', 'displayed', 'loggingImpression']);

    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kinds()).toEqual(['loaded', 'displayed', 'loggingImpression', 'dismissed']);
  });

  it('close on Escape, which stands for the back button, before the screens below hear it', async () => {
    const { seam, load, kinds } = network();
    await load();
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    await seam.showInterstitialAd();
    const below = vi.fn();
    // The ad's own keydown listener sits on the same window in the capture phase and was added
    // earlier, so it runs first and can stop the event before `below` gets it.
    window.addEventListener('keydown', below);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    window.removeEventListener('keydown', below);
    expect(below).not.toHaveBeenCalled();
    expect(kinds().at(-1)).toBe('dismissed');
  });

  it('refuse to show without a loaded ad', async () => {
    const { seam } = network();
    await expect(seam.showInterstitialAd()).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answer every load with an error on a device simulating a failing network', async () => {
    const { seam, load, kinds } = network('error');
    await load();
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    expect(kinds()).toEqual(['error']);
    // The failed load left no placement behind, so there is nothing to show.
    await expect(seam.showInterstitialAd()).resolves.toBe(false);
  });

  it('report an error instead of waiting for a close when the device simulates it', async () => {
    const { seam, load, kinds } = network('nodismiss');
    await load();
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    await seam.showInterstitialAd();
    // The failure comes from a zero-delay timer set while showing, so the fake clock has to run
    // once, even by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds()).toEqual(['loaded', 'error']);
  });

  it('draw a 320 × 50 test banner into its host and report loaded, then the impression', async () => {
    const host = document.createElement('div');
    host.id = 'banner-host';
    // The banner's timer looks the host up by id in the document; a host that was not attached
    // would get no ad and no event.
    document.body.append(host);
    const events: string[] = [];
    const { seam } = network();
    const view = seam.createBannerView({
      hostId: 'banner-host',
      placementId: '1_3',
      width: 320,
      height: 50,
      keepAlive: true,
      listener: (event) => events.push(event),
    });
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    const banner = screen.getByRole('img', { name: 'Test ad' });
    expect([banner.style.width, banner.style.height]).toEqual(['320px', '50px']);
    expect(events).toEqual(['loaded', 'loggingImpression']);

    view.dispose();
    // `dispose` does not hand out the promise of `destroyBanner`, so pending work gets a turn
    // before the host is inspected.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.childElementCount).toBe(0);
  });
});
