/*
 * Runs the in-app link opener on a web-page activity and a video activity, with the screen's
 * callbacks replaced by recorders. An opened link lands in one of two lists, one for the
 * navigation controller and one for pages shown over the screen, and the returned policy tells
 * whether the browser may still follow it. The policy comes back at once while a sub-page is read
 * afterwards, so tests that look at the lists first wait for a timer turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { videoDefaults, webPageDefaults } from '../../config/testing/kind-defaults';
import { activitiesByRoute } from '../../core/models/app-model';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { NavigationActionPolicy } from '../../platform/web-view';
import { YoutubeActivity } from '../video/youtube-activity';
import { YoutubeModel } from '../video/youtube-model';
import { type InAppLinkContext, openInAppLink } from './open-in-app-link';
import { WebViewActivity } from './web-view-activity';
import { WebViewModel } from './web-view-model';

const page = new WebViewModel({
  ...webPageDefaults(),
  route: '/custompage_1',
  title: 'A page',
  initialUrl: 'downloaded_assets/custompage_1/index.html',
});
const video = new YoutubeModel({
  ...videoDefaults(),
  route: '/youtube_1',
  title: 'A video',
  videoUrl: 'https://www.youtube.com/watch?v=x',
});
const activityByRoute = activitiesByRoute([new WebViewActivity(page), new YoutubeActivity(video)]);
/**
 * The one path the fake reader finds, in the form the opener builds: "downloaded_assets", then the
 * route, then the sub-path.
 */
const packaged = new Set(['downloaded_assets/custompage_1/page2.html']);

/**
 * Gives each test its own lists and context. Overrides are spread last, so they win; a test that
 * replaces navigateToActivity or openPage also stops that list from filling.
 */
function screen(overrides: Partial<InAppLinkContext> = {}) {
  const navigated: BaseActivityModel[] = [];
  const opened: WebViewModel[] = [];
  const context: InAppLinkContext = {
    activityByRoute,
    navigateToActivity: async (activity) => {
      navigated.push(activity.model);
    },
    readAssetText: async (path) => {
      // In an async function this rejects the promise instead of throwing at the caller, and the
      // opener turns that rejection into the error page.
      if (!packaged.has(path)) throw new Error(`Unable to load asset: "${path}"`);
      return '<html></html>';
    },
    openPage: (activity, model) => {
      expect(activity.model.route).toBe(model.route);
      opened.push(model);
    },
    isMounted: () => true,
    ...overrides,
  };
  return { context, navigated, opened };
}

// The sub-page is read on its own; a few turns of the task queue see it done.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openInAppLink', () => {
  it.each<[string, BaseActivityModel]>([
    ['zolvanev3://custompage_1', page],
    ['zolvaneV3://custompage_1', page],
    // A video has no sub-pages: the rest of the link is ignored.
    ['zolvanev3://youtube_1/x', video],
  ])('opens the activity of %s through the navigation controller', async (url, model) => {
    const { context, navigated, opened } = screen();
    expect(openInAppLink(url, context)).toBe(NavigationActionPolicy.cancel);
    await settle();
    expect(navigated).toEqual([model]);
    expect(opened).toEqual([]);
  });

  it('opens a packaged sub-page as a copy of the activity with that page', async () => {
    const { context, navigated, opened } = screen();
    expect(openInAppLink('zolvanev3://custompage_1/page2.html', context)).toBe(NavigationActionPolicy.cancel);
    await settle();
    expect(navigated).toEqual([]);
    expect(opened).toEqual([page.copyWith({ initialUrl: 'downloaded_assets/custompage_1/page2.html' })]);
    expect(opened[0].title).toBe('A page');
  });

  it('opens the error page for a sub-page that is not packaged, while the screen is there', async () => {
    const { context, opened } = screen();
    expect(openInAppLink('zolvanev3://custompage_1/page3.html', context)).toBe(NavigationActionPolicy.cancel);
    await settle();
    expect(opened.map((model) => model.initialUrl)).toEqual([
      'assets/vantor_sys_zolvane_error_page.html#not-in-app',
    ]);

    // The read fails after the tap was already answered, so the screen may have gone by then;
    // without the mounted check an error page would still be opened for it.
    const gone = screen({ isMounted: () => false });
    openInAppLink('zolvanev3://custompage_1/page3.html', gone.context);
    await settle();
    expect(gone.opened).toEqual([]);
  });

  // The path is resolved before it is judged: "downloaded_assets/custompage_1/../../index.html"
  // becomes "/index.html", which lacks the prefix "/downloaded_assets/custompage_1/". URL parsing
  // treats "%2e%2e" as "..", so the encoded form ends the same way.
  it.each([
    'zolvanev3://custompage_1/../../index.html',
    'zolvanev3://custompage_1/%2e%2e/%2e%2e/index.html',
    'zolvanev3://custompage_1/../custompage_2/index.html',
  ])('shows the error page for %s, which climbs out of the page folder, without reading it', async (url) => {
    // This reader succeeds for every path, so the error page can come only from the folder check
    // that runs before the read.
    const readAssetText = vi.fn(async () => '<html></html>');
    const { context, opened } = screen({ readAssetText });
    expect(openInAppLink(url, context)).toBe(NavigationActionPolicy.cancel);
    await settle();
    expect(readAssetText).not.toHaveBeenCalled();
    expect(opened.map((model) => model.initialUrl)).toEqual([
      'assets/vantor_sys_zolvane_error_page.html#not-in-app',
    ]);
  });

  // The routes looked up are "/custompage_2", "/" and "/p". None is in the map, so the link is
  // cancelled before its sub-path matters.
  it.each(['zolvanev3://custompage_2', 'zolvanev3://', 'zolvanev3://p/p.html'])(
    'does nothing for %s, which names no activity',
    async (url) => {
      const { context, navigated, opened } = screen();
      expect(openInAppLink(url, context)).toBe(NavigationActionPolicy.cancel);
      await settle();
      expect([...navigated, ...opened]).toEqual([]);
    },
  );

  it('lets the browser follow the link when opening it fails, and logs why', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { context } = screen({
      // Throws at once rather than rejecting: only that reaches the opener's own catch and yields
      // allow. A rejected promise would be logged after cancel had already been returned.
      navigateToActivity: () => {
        throw new Error('No route named "/youtube_1" in the route table');
      },
    });
    expect(openInAppLink('zolvanev3://youtube_1', context)).toBe(NavigationActionPolicy.allow);
    expect(log).toHaveBeenCalledWith(
      'Error: No route named "/youtube_1" in the route table',
      expect.any(Error),
    );
  });
});
