// Generated configuration of this app: one record per item, each built on first read.
import { DashboardActivity } from '../activities/dashboard/dashboard-activity';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import { activityThemeFor } from '../core/themes/app-themes';
import { globalColorScheme } from './global-theme';
import { dashboardDefaults } from './kind-defaults';
import { lazy } from './lazy';

export const dashboardActivity1727846192234429Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'startDashboard'),
);
export const dashboardModel1727846192234429 = lazy(
  () =>
    new DashboardModel({
      ...dashboardDefaults(),
      route: '/dashboard_1727426877_cede4540fe',
      title: 'Welcome',
      showTitle: false,
      headerImage: 'downloaded_assets/file_1727328741042.jpg',
      bannerAdsEnabled: false,
      bannerAdKinds: [],
      theme: dashboardActivity1727846192234429Theme(),
      elementRecipes: [],
      columnCount: 2,
    }),
);
export const dashboardActivity1727846192234429 = lazy(
  () => new DashboardActivity(dashboardModel1727846192234429()),
);

export const dashboardActivity1727846193608340Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'mainDashboard'),
);
export const dashboardModel1727846193608340 = lazy(
  () =>
    new DashboardModel({
      ...dashboardDefaults(),
      route: '/dashboard_1727428708_4d24f46e63',
      title: 'Open Movie Guide',
      secondaryText: '',
      showTitle: true,
      headerImage: 'downloaded_assets/file_1727328748961.jpg',
      bannerAdsEnabled: true,
      bannerAdKinds: ['facebookBanner'],
      theme: dashboardActivity1727846193608340Theme(),
      elementRecipes: [],
      columnCount: 4,
    }),
);
export const dashboardActivity1727846193608340 = lazy(
  () => new DashboardActivity(dashboardModel1727846193608340()),
);
