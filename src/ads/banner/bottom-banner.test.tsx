/*
 * Renders the banner slot inside the contexts it reads and plays the ad network's part by emitting
 * events on the banner views that the test kit records. A loaded event travels from the view
 * through its unit to the banner manager, which logs an impression, while the slot turns to loaded
 * only after the settle delay. Tests call `registerUnits` first, because it replaces `kit`, and
 * the render helpers take their platform and services from whichever kit is current.
 */
import { act, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewModelFields } from '../../activities/web-page/web-view-model';
import { ServicesScope } from '../../frame/testing/render-framed';
import { DebugPrintContext } from '../../platform/logs';
import { PlatformContext } from '../../platform/platform';
import type { FacebookBanner } from '../facebook-banner';
import { NO_AD_UNITS } from '../init-ads';
import { type AdsTestPlatform, createAdsTestPlatform, webPage } from '../testing/ads-test-kit';
import { BottomBanner } from './bottom-banner';

const placements = ['3000000000000001_4000000000000001', '3000000000000001_4000000000000002'];
let kit: AdsTestPlatform;
let printed: string[];

/** A run whose device shows `count` banner units. */
function registerUnits(count = 1): readonly FacebookBanner[] {
  const bannerAds = placements
    .slice(0, count)
    .map((placementId) => ({ kind: 'facebookBanner' as const, placementId }));
  kit = createAdsTestPlatform({ units: { ...NO_AD_UNITS, bannerAds } });
  // These are the very controllers the slot will choose from, in configuration order.
  return kit.services.bannerManager.controllers;
}

function renderBanner(changes: Partial<WebViewModelFields> = {}) {
  return render(
    <PlatformContext value={kit.platform}>
      <ServicesScope services={kit.services}>
        <DebugPrintContext value={(message) => printed.push(message)}>
          <BottomBanner model={webPage(changes)} />
        </DebugPrintContext>
      </ServicesScope>
    </PlatformContext>,
  );
}

function renderSlot(changes: Partial<WebViewModelFields> = {}) {
  // The search stays within this render's own container, since one test draws two slots into the
  // same document and a page-wide lookup would find both.
  return within(renderBanner(changes).container).getByTestId('banner-slot');
}

/**
 * Takes the first argument of each recorded `logEvent` call, which carries the event name and its
 * parameters.
 */
const impressions = () =>
  kit.platform.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0] as { name: string });

beforeEach(() => {
  vi.useFakeTimers();
  // The starting kit has no banner units; a test that needs some swaps it through `registerUnits`.
  kit = createAdsTestPlatform({ units: NO_AD_UNITS });
  printed = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BottomBanner', () => {
  it('takes no space and makes no banner when the activity has banners off', () => {
    registerUnits();
    const slot = renderSlot({ bannerAdsEnabled: false, bannerAdKinds: ['facebookBanner'] });
    expect(slot.style.width === '0px' || getComputedStyle(slot).width === '0px').toBe(true);
    expect(getComputedStyle(slot).height).toBe('0px');
    expect(getComputedStyle(slot).borderTopStyle).not.toBe('solid');
    expect(kit.network.banners).toEqual([]);
  });

  // Two separate reasons for an empty strip: a unit exists but its kind is not asked for, or the
  // kind is left as the page model has it and there is no unit. Unlike banners switched off, both
  // keep the strip's border and padding.
  it.each([
    ['the activity asks for another kind', { bannerAdKinds: ['admobBanner'] }, 1],
    ['no banner unit is registered (old device)', {}, 0],
  ])('shows the bordered strip with nothing inside when %s', (_name, changes, units) => {
    registerUnits(units);
    const slot = renderSlot(changes);
    const style = getComputedStyle(slot);
    expect([style.borderTopWidth, style.borderTopStyle, style.paddingTop, style.paddingBottom]).toEqual([
      '0.5px',
      'solid',
      '16px',
      '8px',
    ]);
    expect(kit.network.banners).toEqual([]);
  });

  it('asks the network for a kept-alive 320 × 50 banner of a randomly chosen qualifying unit', () => {
    registerUnits(2);
    const random = vi.spyOn(Math, 'random');
    // The two extremes of the draw must select different units: 0 gives the second placement and
    // 0.99 the first.
    random.mockReturnValue(0);
    renderSlot();
    random.mockReturnValue(0.99);
    renderSlot();
    expect(
      kit.network.banners.map(({ placementId, width, height, keepAlive }) => ({
        placementId,
        width,
        height,
        keepAlive,
      })),
    ).toEqual([
      { placementId: placements[1], width: 320, height: 50, keepAlive: true },
      { placementId: placements[0], width: 320, height: 50, keepAlive: true },
    ]);
    // The manager's list is shared by every slot, so the random choice must leave its
    // configuration order untouched.
    expect(kit.services.bannerManager.controllers.map((unit) => unit.placementId)).toEqual(placements);
  });

  it('counts a loaded banner once and reaches the loaded state 100 ms later', async () => {
    registerUnits();
    const slot = renderSlot();
    const [view] = kit.network.banners;
    // The impression is logged synchronously with the event, before any timer runs, so a slot
    // removed during the settle delay has still been counted.
    act(() => view.emit('loaded', { placement_id: placements[0] }));
    expect(impressions()).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    expect(printed).toEqual([`Facebook Banner Ad: loaded -->  {"placement_id":"${placements[0]}"}`]);

    // At 99 ms the slot must still read as not loaded; the hundredth millisecond completes the
    // settle delay.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(slot.dataset.bannerLoaded).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(slot.dataset.bannerLoaded).toBe('true');
  });

  it('only prints the other events of the banner', async () => {
    registerUnits();
    const slot = renderSlot();
    const [view] = kit.network.banners;
    act(() => {
      view.emit('error', { error_code: 1001 });
      view.emit('clicked');
      view.emit('loggingImpression');
    });
    // Waits well past the 100 ms settle delay, so a wrongly started change to the loaded state
    // would show by now.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(impressions()).toEqual([]);
    expect(slot.dataset.bannerLoaded).toBe('false');
    expect(printed).toEqual([
      'Facebook Banner Ad: error -->  {"error_code":1001}',
      'Facebook Banner Ad: clicked -->  {}',
      'Facebook Banner Ad: loggingImpression -->  {}',
    ]);
  });

  it('drops the banner view with its slot', async () => {
    registerUnits();
    const { unmount } = renderBanner();
    unmount();
    // The view was requested with `keepAlive`, yet it must not outlive the slot that made it.
    expect(kit.network.banners[0].disposed).toBe(true);
  });
});

describe('BannerManager as a navigation listener', () => {
  it('never holds up a navigation', async () => {
    // The manager resolves to false without calling the continuation it is given.
    await expect(
      createAdsTestPlatform().services.bannerManager.interceptNavigation(webPage(), () => {}),
    ).resolves.toBe(false);
  });
});
