// Generated configuration of this app: one record per item, each built on first read.
import { dashboardCard, edgeInsets } from '../activities/dashboard/cards/dashboard-card';
import { dashboardSpacer } from '../activities/dashboard/cards/dashboard-spacer';
import { linkCard } from '../activities/dashboard/cards/link-card';
import { DashboardActivity } from '../activities/dashboard/dashboard-activity';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import { DashboardWidgetFactory } from '../activities/dashboard/dashboard-widget-factory';
import { TileSpan } from '../core/models/tile-span';
import { activityThemeFor } from '../core/themes/app-themes';
import { lazy } from '../foundation/lazy';
import {
  activityCardFor,
  cardIconStyle,
  cardTextStyle,
  cardTitleBarColor,
  clearCardColor,
  mainDashboardRoute,
} from './dashboard-card-styles';
import { globalColorScheme } from './global-theme';
import { dashboardDefaults } from './kind-defaults';

/**
 * Used twice below: as the dashboard's own route and in the recipe that finds its spacer in its
 * own activity's map. Both must stay the same text or the spacer is not found.
 */
const startDashboardRoute = '/dashboard_1727426877_cede4540fe';

/**
 * The colour scheme is read inside the function, so importing this module builds no theme. The
 * first call builds it and later calls return the same object.
 */
export const dashboardActivity1727846192234429Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'startDashboard'),
);
/**
 * The defaults are spread first so that the fields below win; moved to the end, they could replace
 * a title or route set here. Reading the model also builds its theme, because the theme is called
 * here and passed as a value.
 */
export const dashboardModel1727846192234429 = lazy(
  () =>
    new DashboardModel({
      ...dashboardDefaults(),
      route: startDashboardRoute,
      title: 'Welcome',
      showTitle: false,
      headerImage: 'downloaded_assets/file_1727328741042.jpg',
      bannerAdsEnabled: false,
      bannerAdKinds: [],
      theme: dashboardActivity1727846192234429Theme(),
      elementRecipes: [
        new DashboardWidgetFactory(startDashboardRoute, 'spacer_1727429174_b5ed58543b'),
        // The button is stored with the dashboard it opens.
        new DashboardWidgetFactory(mainDashboardRoute, 'dashboardbutton_1727429210_4c5d6e7f80'),
      ],
      columnCount: 2,
    }),
);
/**
 * The map holds only the spacer, three columns wide and one row high. Its key must match the
 * element key in the model's first recipe; the button of the second recipe is found in the main
 * dashboard's map instead.
 */
export const dashboardActivity1727846192234429 = lazy(
  () =>
    new DashboardActivity(dashboardModel1727846192234429(), {
      spacer_1727429174_b5ed58543b: dashboardSpacer(new TileSpan(3, 1)),
    }),
);

/**
 * A theme of its own, although it starts from the same colour scheme as the start dashboard: the
 * activities are expected not to share theme objects.
 */
export const dashboardActivity1727846193608340Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'mainDashboard'),
);
/**
 * Makes 1 + 19 + 2 = 22 recipes: the dashboard's own card, one card from each listed activity, and
 * two link cards. For the 19 the element key is this dashboard's route, so showing another
 * activity here takes two changes: its route in this list, and a card under mainDashboardRoute in
 * that activity's map.
 */
export const dashboardModel1727846193608340 = lazy(
  () =>
    new DashboardModel({
      ...dashboardDefaults(),
      route: mainDashboardRoute,
      title: 'Open Movie Guide',
      secondaryText: '',
      showTitle: true,
      headerImage: 'downloaded_assets/file_1727328748961.jpg',
      bannerAdsEnabled: true,
      bannerAdKinds: ['facebookBanner'],
      theme: dashboardActivity1727846193608340Theme(),
      elementRecipes: [
        new DashboardWidgetFactory(mainDashboardRoute, 'dashboardcard_1727428790_1f2e3d4c5b'),
        ...[
          '/youtube_1727752739_17ba718e58',
          '/youtube_1727752801_3a9c0e51d2',
          '/youtube_1727752855_5be1f7a3c4',
          '/custompage_1727589121_f91d54c9af',
          '/custompage_1727603346_49bc0805b3',
          '/custompage_1727603512_6b2d8e0f13',
          '/custompage_1727603688_8c4fa1b275',
          '/youtube_1727753012_7d20c4e8a1',
          '/youtube_1727753090_9f41a6b3e7',
          '/custompage_1727603790_a1e3c5d7f9',
          '/custompage_1727603865_b2d4f6a8c0',
          '/youtube_1727753164_0c83d5f2b9',
          '/custompage_1727603941_c3e5a7b9d1',
          '/custompage_1727604017_d4f6b8c0e2',
          '/custompage_1727604102_e5a7c9d1f3',
          '/youtube_1727753230_2e65b8c1d4',
          '/youtube_1727753301_4a97f0e3c6',
          '/custompage_1727604188_f6b8d0e2a4',
          '/photogallery_1727428708_12a23383b7',
        ].map((route) => new DashboardWidgetFactory(route, mainDashboardRoute)),
        new DashboardWidgetFactory(mainDashboardRoute, 'linkcard_1727429001_2a3b4c5d6e'),
        new DashboardWidgetFactory(mainDashboardRoute, 'linkcard_1727429044_3b4c5d6e7f'),
      ],
      columnCount: 4,
    }),
);
/**
 * The first three keys must match the recipes in this dashboard's own model. The fourth is used by
 * the start dashboard: its card is built from this model and so leads here. With opaque false it
 * gets the clear colour "00B3D9F2", outline 10 becomes a see-through side of width 10, and "Start"
 * replaces the model's title "Open Movie Guide".
 */
export const dashboardActivity1727846193608340 = lazy(
  () =>
    new DashboardActivity(dashboardModel1727846193608340(), {
      dashboardcard_1727428790_1f2e3d4c5b: dashboardCard({
        columnSpan: 4,
        rowSpan: 2,
        margin: edgeInsets(10, 10, 10, 10),
        shape: { radius: 0 },
        backgroundColor: clearCardColor,
        backgroundImage: 'downloaded_assets/dashboardcard_1727428790_1f2e3d4c5b/file_1727328756880.jpg',
        cardTitle: '',
        titleTextStyle: cardTextStyle(),
        detailTextStyle: cardTextStyle(),
        titleBarColor: '00000000',
        iconStyle: cardIconStyle(),
      }),
      linkcard_1727429001_2a3b4c5d6e: linkCard({
        url: 'https://play.google.com/store/apps/details?id=com.zolvane.openmovieguide',
        columnSpan: 4,
        rowSpan: 1,
        margin: edgeInsets(10, 15, 10, 25),
        shape: { radius: 15 },
        backgroundColor: clearCardColor,
        backgroundImage: 'downloaded_assets/linkcard_1727429001_2a3b4c5d6e/file_1727328764799.jpg',
        cardTitle: 'Rate us on the store',
        titleTextStyle: cardTextStyle(),
        detailTextStyle: cardTextStyle(),
        titleBarColor: cardTitleBarColor,
        iconStyle: cardIconStyle(),
      }),
      linkcard_1727429044_3b4c5d6e7f: linkCard({
        url: 'https://builder.example/privacy/openmovieguide',
        columnSpan: 4,
        rowSpan: 1,
        margin: edgeInsets(10, 0, 10, 40),
        shape: { radius: 15 },
        backgroundColor: clearCardColor,
        backgroundImage: 'downloaded_assets/linkcard_1727429044_3b4c5d6e7f/file_1727328772718.jpg',
        cardTitle: 'Privacy policy',
        titleTextStyle: cardTextStyle(),
        detailTextStyle: cardTextStyle(),
        titleBarColor: cardTitleBarColor,
        iconStyle: cardIconStyle(),
      }),
      dashboardbutton_1727429210_4c5d6e7f80: activityCardFor(dashboardModel1727846193608340(), {
        span: [3, 3],
        margin: edgeInsets(15, 390, 15, 120),
        radius: 15,
        outline: 10,
        opaque: false,
        title: 'Start',
        image: 'downloaded_assets/dashboardbutton_1727429210_4c5d6e7f80/file_1727328780637.jpg',
      }),
    }),
);
