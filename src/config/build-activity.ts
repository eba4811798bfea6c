/*
 * Turns one checked configuration record into the activity the app opens. buildActivity picks the
 * model class by the record's kind, fills it from commonFields plus the kind's own settings, and
 * wraps it in the matching activity. Kinds other than about also hand over a function from
 * widgetsOf, because a card needs its activity as owner and that object does not exist yet when
 * the arguments are put together. Nothing is kept between calls, so building one record twice
 * gives two separate activities.
 */
import { AboutActivity } from '../activities/about/about-activity';
import { AboutModel } from '../activities/about/about-model';
import { DashboardActivity } from '../activities/dashboard/dashboard-activity';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import { DashboardWidgetFactory } from '../activities/dashboard/dashboard-widget-factory';
import { PhotosListContentSource } from '../activities/gallery/content/content-source';
import { Photo } from '../activities/gallery/content/photo';
import { GalleryActivity } from '../activities/gallery/gallery-activity';
import { GalleryModel } from '../activities/gallery/gallery-model';
import { YoutubeActivity } from '../activities/video/youtube-activity';
import { YoutubeModel } from '../activities/video/youtube-model';
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import { WebViewModel } from '../activities/web-page/web-view-model';
import { GalleryRewardedConfig } from '../ads/rewarded-config';
import type { BaseActivityModelFields } from '../core/models/base-activity-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { GridTileStyle, SearchType, YoutubeActivityType } from '../core/models/enums';
import { NativeAdActivitySettings } from '../core/models/native-ad-activity-settings';
import type { BaseActivity } from '../core/screen/base-activity';
import type { ActivityData } from './app-config-schema';
import { dashboardElement } from './dashboard-elements';
import { activityTheme } from './global-theme';

/**
 * widgetsOf accepts only these records, so handing it an about record is a type error; a kind
 * added to ActivityData is let in automatically.
 */
type Themed = Exclude<ActivityData, { kind: 'about' }>;

/** The settings every kind shares; each activity but the about page gets a theme of its own. */
function commonFields(data: ActivityData): BaseActivityModelFields {
  // The id "about" gives the route "/about". searchType is written as the name of an enum member,
  // hence the lookup by key. The theme is a function, so the work, and the error for an unknown
  // app-bar look, waits until it is called.
  return {
    route: `/${data.id}`,
    icon: data.icon,
    title: data.title,
    searchType: SearchType[data.searchType],
    secondaryText: data.secondaryText,
    description: data.description,
    searchTags: data.searchTags,
    navigationButton: data.navigationButton,
    showTitle: data.showTitle,
    appBarActions: [],
    theme: data.kind === 'about' ? undefined : () => activityTheme(data.appBarLook),
    headerImage: data.headerImage,
    bannerAdsEnabled: data.bannerAdsEnabled,
    interstitialAdsEnabled: data.interstitialAdsEnabled,
    bannerAdKinds: data.bannerAdKinds,
    interstitialAdKinds: data.interstitialAdKinds,
  };
}

/** The elements of `data` for dashboards, each card opening `owner`. */
const widgetsOf =
  (data: Themed) =>
  (owner: BaseActivity): Record<string, DashboardWidget> =>
    Object.fromEntries(
      Object.entries(data.dashboardWidgets).map(([key, element]) => [key, dashboardElement(element, owner)]),
    );

/** One configured activity: its model, then the dashboard elements it gives. */
export function buildActivity(data: ActivityData): BaseActivity {
  // There is no default case: under strict null checks, a kind without a case fails to compile, as
  // the function could then end without a return.
  switch (data.kind) {
    case 'youtube': {
      const model = new YoutubeModel({
        ...commonFields(data),
        activityType: YoutubeActivityType[data.activityType],
        videoUrl: data.videoUrl,
        textSetting: data.textSetting,
        layout: data.layout,
      });
      return new YoutubeActivity(model, widgetsOf(data));
    }
    case 'webView': {
      const model = new WebViewModel({
        ...commonFields(data),
        initialUrl: data.initialUrl,
        pageSettings: data.pageSettings,
      });
      return new WebViewActivity(model, widgetsOf(data));
    }
    case 'gallery': {
      // Photos keep their configured order, and dashboardElement reads their number from this
      // content source for the gallery card.
      const model = new GalleryModel({
        ...commonFields(data),
        contentSource: new PhotosListContentSource(
          data.photos.map((photo) => new Photo(photo.title, photo.description, photo.image, photo.fileName)),
        ),
        columnCount: data.columnCount,
        tileStyle: GridTileStyle[data.tileStyle],
        shareEnabled: data.shareEnabled,
        wallpaperEnabled: data.wallpaperEnabled,
        rewardedConfig: new GalleryRewardedConfig(data.rewardedConfig.enabled),
      });
      return new GalleryActivity(model, widgetsOf(data));
    }
    case 'dashboard': {
      // A recipe holds just a route and an element key, so a dashboard can be built before the
      // activities whose elements it shows.
      const model = new DashboardModel({
        ...commonFields(data),
        nativeAdSettings: new NativeAdActivitySettings(),
        elementRecipes: data.elementRecipes.map(
          (recipe) => new DashboardWidgetFactory(recipe.activityRoute, recipe.elementKey),
        ),
        columnCount: data.columnCount,
      });
      return new DashboardActivity(model, widgetsOf(data));
    }
    case 'about': {
      // The about model takes its actions as aboutAppBarActions, so the common appBarActions is
      // taken out before the rest is spread. The theme left in the rest is undefined.
      const { appBarActions: _none, ...fields } = commonFields(data);
      return new AboutActivity(
        new AboutModel({
          ...fields,
          aboutText: data.aboutText,
          developerPageUrl: data.developerPageUrl,
          aboutAppBarActions: [],
        }),
      );
    }
  }
}
