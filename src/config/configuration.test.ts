// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { appFolder, DEFAULT_APP } from '../../tools/app-config/app-folders.mjs';
import { AboutModel } from '../activities/about/about-model';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import { GalleryModel } from '../activities/gallery/gallery-model';
import { YoutubeModel } from '../activities/video/youtube-model';
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import { WebViewModel } from '../activities/web-page/web-view-model';
import { activitiesByRoute } from '../core/models/app-model';
import { activityList, appDrawer, initialRoute } from './app-config';
import { buildAppModel } from './build-app-model';
import { globalTheme } from './global-theme';
import { configuredModel, mainDashboardModel } from './testing/configured-models';

const appDir = appFolder(DEFAULT_APP);

describe('the configuration of the default app', () => {
  // These checks use toBe, which compares identity: an equal but rebuilt record would fail.
  it('builds every record once: reading twice gives the same instance', () => {
    expect(activityList()).toBe(activityList());
    expect(globalTheme()).toBe(globalTheme());
    expect(appDrawer()).toBe(appDrawer());
    const [first] = activityList();
    expect(configuredModel(YoutubeModel)).toBe(first.model);
    // The drawer tile must hold the very model of the activity, not a copy, or comparing models by
    // identity would stop working.
    expect(appDrawer().drawerItems.some((item) => item.kind === 'tile' && item.model === first.model)).toBe(
      true,
    );
  });

  it('gives each activity its own theme, built from the global one', () => {
    // The about page has no theme, so filter(Boolean) drops its undefined and leaves 22 - 1 = 21.
    const themes = activityList()
      .map((a) => a.model.theme)
      .filter(Boolean);
    // A Set tells objects apart by identity, so two activities sharing one theme object would
    // bring the size below 21.
    expect(new Set(themes).size).toBe(21);
    expect(themes).not.toContain(globalTheme());
  });

  it('holds the 22 activities in configuration order with unique routes', () => {
    // The first letter of the kind name is enough to tell the five kinds apart, for example
    // "web_view_activity" gives "w".
    const kinds = activityList().map((a) => a.model.kindName[0]);
    // y: video, w: web page, g: gallery, d: dashboard, a: about
    expect(kinds.join('')).toBe('yyywwwwyywwywwwyywgdda');
    const routes = activityList().map((a) => a.model.route);
    expect(new Set(routes).size).toBe(22);
    // Position 19 is the first "d" in the string above, the start dashboard.
    expect(routes[19]).toBe(initialRoute);
    expect(routes).toEqual(
      expect.arrayContaining([
        '/dashboard_1727426877_cede4540fe',
        '/dashboard_1727428708_4d24f46e63',
        '/photogallery_1727428708_12a23383b7',
        '/custompage_1727603346_49bc0805b3',
        '/custompage_1727589121_f91d54c9af',
        '/youtube_1727752739_17ba718e58',
        '/about',
      ]),
    );
    // The slice leaves out position 21, the about page, whose route has no number or hex part.
    for (const route of routes.slice(0, 21)) {
      expect(route).toMatch(/^\/(youtube|custompage|photogallery|dashboard)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  // The counts add up to 8 + 10 + 1 + 2 + 1 = 22, so together the rows cover the whole activity
  // list.
  it.each([
    [YoutubeModel, 'Youtube page', 'youtube_activity', 8],
    [WebViewModel, 'Web view page', 'web_view_activity', 10],
    [GalleryModel, 'Gallery page', 'gallery_activity', 1],
    [DashboardModel, 'Dashboard page', 'dashboard_activity', 2],
    [AboutModel, 'About page', 'about_activity', 1],
  ])('%o: page label, kind name and count', (kind, pageLabel, kindName, count) => {
    const models = activityList()
      .map((a) => a.model)
      .filter((m) => m instanceof kind);
    expect(models).toHaveLength(count);
    for (const model of models) {
      expect([model.pageLabel, model.kindName]).toEqual([pageLabel, kindName]);
    }
  });

  it('gives web pages their packaged page and ads, and videos none', () => {
    for (const { model } of activityList()) {
      if (model instanceof WebViewModel) {
        // The route brings its own leading slash, so "/x" gives "downloaded_assets/x/index.html".
        expect(model.initialUrl).toBe(`downloaded_assets${model.route}/index.html`);
        expect([model.bannerAdKinds, model.interstitialAdKinds]).toEqual([
          ['facebookBanner'],
          ['facebookInterstitial'],
        ]);
      }
      if (model instanceof YoutubeModel) {
        // The "or" is false only when both kinds of ad are switched off.
        expect(model.bannerAdsEnabled || model.interstitialAdsEnabled).toBe(false);
        expect(model.description).toBe(`Source : ${model.videoUrl}`);
      }
    }
  });

  it('lists the start dashboard, the main dashboard and the 19 content activities in the drawer', () => {
    const items = appDrawer().drawerItems;
    expect(items).toHaveLength(23);
    // True marks a divider: one tile, a divider, one tile, a divider, then 19 tiles, which makes
    // 23 items.
    expect(items.map((i) => i.kind === 'divider')).toEqual([
      false,
      true,
      false,
      true,
      ...Array(19).fill(false),
    ]);
    expect(items.some((i) => i.kind === 'tile' && i.model.route === '/about')).toBe(false);
  });

  it('names only packaged files that exist', () => {
    // Collects header images, web start pages and gallery photos. Pictures on dashboard cards are
    // not among them.
    const paths = activityList().flatMap(({ model }) => [
      model.headerImage,
      model instanceof WebViewModel ? model.initialUrl : undefined,
      ...(model instanceof GalleryModel ? model.contentSource.photos.map((p) => p.image) : []),
    ]);
    // Unset paths are dropped first, since a header image is optional. Comparing the list of
    // missing files with an empty one makes a failure print their names.
    const missing = paths.filter((p): p is string => Boolean(p)).filter((p) => !existsSync(join(appDir, p)));
    expect(missing).toEqual([]);
    for (const path of paths.filter(Boolean)) {
      // Allows a picture named with 13 digits or an index.html, either directly in
      // downloaded_assets or in a folder below it.
      expect(path).toMatch(/^downloaded_assets\/(.+\/)?(file_\d{13}\.jpg|index\.html)$/);
    }
  });
});

describe('models', () => {
  it('compare by value, including the unread settings; the dashboard cache is not part of it', () => {
    const model = configuredModel(WebViewModel);
    expect(dequal(model, model.copyWith({}))).toBe(true);
    expect(dequal(model, model.copyWith({ unusedText: 'other' }))).toBe(false);
    // The array is compared by its contents, so a change to the flags alone must make the models
    // unequal.
    expect(dequal(model, model.copyWith({ pageSettings: [true, true, true, true, true] }))).toBe(false);

    const dashboard = mainDashboardModel();
    // The copy is made before getElements runs, and only the original runs it. If the cached
    // elements counted in the comparison, the two would now differ.
    const copy = new DashboardModel({ ...dashboard });
    dashboard.getElements(buildAppModel());
    expect(dequal(dashboard, copy)).toBe(true);
  });

  it('leave the developer page address out of the about model equality', () => {
    // The about page is last in the list, at position 21.
    const about = activityList()[21].model as AboutModel;
    const other = new AboutModel({
      ...about,
      aboutAppBarActions: [],
      developerPageUrl: 'https://elsewhere.example/',
    });
    expect(dequal(about, other)).toBe(true);
    // Shows that the new address did reach the model, so the equality above does not come from a
    // dropped argument.
    expect(other.developerPageUrl).toBe('https://elsewhere.example/');
  });
});

describe('one run', () => {
  it("keeps its own drawer scroll position: another run's scrolling does not move it", () => {
    const [first, second] = [buildAppModel(), buildAppModel()];
    // Only the second model is scrolled; the first must stay at its starting offset of 0.
    second.appDrawer.scrollController.offset = 240;
    expect(first.appDrawer.scrollController.offset).toBe(0);
    // The items themselves are still one shared array, so only the scroll state is separate for
    // each run.
    expect(first.appDrawer.drawerItems).toBe(second.appDrawer.drawerItems);
  });
});

describe('the activity index', () => {
  it('opens each route with its activity, in list order, a later activity replacing an earlier one', () => {
    const appModel = buildAppModel();
    // A Map gives its values in the order the keys were first added, so this matches the list only
    // while the routes are unique.
    expect([...appModel.activityByRoute.values()]).toEqual(appModel.activityList);
    const original = activityList().find((activity) => activity.model === configuredModel(WebViewModel))!;
    // copyWith changes the title and keeps the route, so both activities compete for the same key
    // in the index.
    const replacement = new WebViewActivity(configuredModel(WebViewModel).copyWith({ title: 'Replaced' }));
    const index = activitiesByRoute([original, replacement]);
    expect(index.get(original.model.route)).toBe(replacement);
    expect(index.size).toBe(1);
  });
});
