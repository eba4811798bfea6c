/*
 * Drives a real route stack with the observer attached and checks which activities reach the
 * navigation listeners after a pop. The helper registers a listener that records in `judged` what
 * it is asked about and never holds a navigation up. The observer does not wait for the navigation
 * it starts, so each test lets pending work run before it reads `judged`.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import { activitiesByRoute } from '../core/models/app-model';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { RouteStack } from '../foundation/route-stack';
import { NO_AD_UNITS } from './init-ads';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';
import { createAdsTestPlatform, webPage } from './testing/ads-test-kit';

const home = webPage({ route: '/home', interstitialAdsEnabled: false });
const page = webPage({ route: '/page' });

function stackWithObserver() {
  const controller = createAdsTestPlatform({ units: NO_AD_UNITS }).services.navigationController;
  const judged: BaseActivityModel[] = [];
  controller.addListener({
    interceptNavigation: async (destination) => {
      judged.push(destination);
      // False lets the navigation go on, here to the observer's empty continuation, so the record
      // is what a judgement leaves behind.
      return false;
    },
    onNavigation: () => {},
  });
  const activities = activitiesByRoute([new WebViewActivity(home), new WebViewActivity(page)]);
  const stack = new RouteStack({
    routes: { '/home': () => null, '/page': () => null },
    initialRoute: '/home',
    observers: [new InterstitialPopNavigatorObserver(controller, activities)],
  });
  return { stack, judged };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('judges the activity whose screen was just closed, after the pop', async () => {
    const { stack, judged } = stackWithObserver();
    void stack.pushNamed('/page');
    await stack.maybePop();
    expect(stack.top?.settings.name).toBe('/home');
    await vi.waitFor(() => expect(judged).toEqual([page]));
  });

  it('judges nothing for dialogs, for the first route, or before any named route was closed', async () => {
    const { stack, judged } = stackWithObserver();
    void stack.pushPage(() => null);
    stack.pop();
    void stack.pushNamed('/page');
    void stack.showDialog(() => null);
    // The three pops meet the dialog, then `/page`, then the first route, which has no route below
    // it to be passed as `previousRoute`.
    stack.pop();
    stack.pop();
    stack.pop();
    await Promise.resolve();
    // Only the named page counts; the unnamed page closed before it had no name to fall back on.
    expect(judged).toEqual([page]);
  });

  it('judges an unnamed page as the named route closed last', async () => {
    const { stack, judged } = stackWithObserver();
    void stack.pushNamed('/page');
    stack.pop();
    // With no name of its own, this page leaves the remembered `/page` in place, so its pop looks
    // up the same activity again.
    void stack.pushPage(() => null);
    stack.pop();
    await Promise.resolve();
    expect(judged).toEqual([page, page]);
  });
});
