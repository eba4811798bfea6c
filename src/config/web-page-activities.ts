// Generated configuration of this app: one record per item, each built on first read.
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import { WebViewModel } from '../activities/web-page/web-view-model';
import { activityThemeFor } from '../core/themes/app-themes';
import { lazy } from '../foundation/lazy';
import { activityCardFor, edgeInsets, mainDashboardRoute } from './dashboard-card-styles';
import { globalColorScheme } from './global-theme';
import { webPageDefaults } from './kind-defaults';

/**
 * 'webPage' sets these themes apart from the 'plain' ones of the videos, while the colour scheme
 * comes from the same reader in both files. Nothing is computed until the model below first asks
 * for the theme.
 */
export const webviewActivity1727846170251853Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * The folder custompage_1727589121_f91d54c9af holds both the header image and the page, and its
 * name is the route without the slash. These are separate literals, so a rename has to reach each
 * of them and the card image below.
 */
export const webviewModel1727846170251853 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727589121_f91d54c9af',
      title: 'Welcome to open movies',
      headerImage: 'downloaded_assets/custompage_1727589121_f91d54c9af/file_1727328519310.jpg',
      initialUrl: 'downloaded_assets/custompage_1727589121_f91d54c9af/index.html',
      theme: webviewActivity1727846170251853Theme(),
    }),
);
/**
 * The card gets the very model the activity gets, since the reader returns its first result again.
 * Unlike the video cards, this one passes no outline, so its absence is left to activityCardFor.
 */
export const webviewActivity1727846170251853 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846170251853(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846170251853(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 25, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727589121_f91d54c9af/file_1727328527229.jpg',
      }),
    }),
);

export const webviewActivity1727846171625764Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * initialUrl is a relative path with no scheme or leading slash, so what it resolves against is
 * decided by the code that loads it.
 */
export const webviewModel1727846171625764 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727603346_49bc0805b3',
      title: 'How an open movie is made',
      headerImage: 'downloaded_assets/custompage_1727603346_49bc0805b3/file_1727328535148.jpg',
      initialUrl: 'downloaded_assets/custompage_1727603346_49bc0805b3/index.html',
      theme: webviewActivity1727846171625764Theme(),
    }),
);
/**
 * The card image (file_1727328543067.jpg) is a different file from the model's headerImage
 * (file_1727328535148.jpg); replacing one leaves the other as it was.
 */
export const webviewActivity1727846171625764 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846171625764(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846171625764(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 30, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727603346_49bc0805b3/file_1727328543067.jpg',
      }),
    }),
);

/**
 * One reader shared by the pages would be called with the same arguments but would tie them
 * together; a separate one lets this page's theme change alone.
 */
export const webviewActivity1727846172999675Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * Fields written after the spread win over the defaults, so a setting special to this page belongs
 * below webPageDefaults(), not above it.
 */
export const webviewModel1727846172999675 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727603512_6b2d8e0f13',
      title: 'Creative Commons in plain words',
      headerImage: 'downloaded_assets/custompage_1727603512_6b2d8e0f13/file_1727328550986.jpg',
      initialUrl: 'downloaded_assets/custompage_1727603512_6b2d8e0f13/index.html',
      theme: webviewActivity1727846172999675Theme(),
    }),
);
/**
 * mainDashboardRoute is read when the closure runs, not while the module loads, so the card map
 * comes into being together with the activity.
 */
export const webviewActivity1727846172999675 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846172999675(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846172999675(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 25, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727603512_6b2d8e0f13/file_1727328558905.jpg',
      }),
    }),
);

export const webviewActivity1727846174373586Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * Calling the theme reader inside the closure means the first read of this model also builds its
 * theme, even if the page has not been shown.
 */
export const webviewModel1727846174373586 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727603688_8c4fa1b275',
      title: 'A short history of the studio',
      headerImage: 'downloaded_assets/custompage_1727603688_8c4fa1b275/file_1727328566824.jpg',
      initialUrl: 'downloaded_assets/custompage_1727603688_8c4fa1b275/index.html',
      theme: webviewActivity1727846174373586Theme(),
    }),
);
/**
 * In this file the [4, 2] cards end their margin with 10 and the [2, 2] cards with 0, so a change
 * of span usually brings a change of margin with it.
 */
export const webviewActivity1727846174373586 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846174373586(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846174373586(), {
        span: [4, 2],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        image: 'downloaded_assets/custompage_1727603688_8c4fa1b275/file_1727328574743.jpg',
      }),
    }),
);

/**
 * A const cannot be read before its own line has run; these readers may refer to one another
 * because their bodies run later, after the module has loaded.
 */
export const webviewActivity1727846178495319Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * The route must differ from that of the other listed activities: in activitiesByRoute a later
 * duplicate replaces this page.
 */
export const webviewModel1727846178495319 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727603790_a1e3c5d7f9',
      title: 'Watching tips',
      headerImage: 'downloaded_assets/custompage_1727603790_a1e3c5d7f9/file_1727328582662.jpg',
      initialUrl: 'downloaded_assets/custompage_1727603790_a1e3c5d7f9/index.html',
      theme: webviewActivity1727846178495319Theme(),
    }),
);
/**
 * The third margin value is 30 here but 25 on some other [2, 2] cards, such as
 * webviewActivity1727846170251853, so a single constant for that span would change some of them.
 */
export const webviewActivity1727846178495319 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846178495319(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846178495319(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 30, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727603790_a1e3c5d7f9/file_1727328590581.jpg',
      }),
    }),
);

export const webviewActivity1727846179869230Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * The title names Sintel, but nothing in these records ties the page to the video of that title;
 * each has its own route.
 */
export const webviewModel1727846179869230 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727603865_b2d4f6a8c0',
      title: 'Behind Sintel',
      headerImage: 'downloaded_assets/custompage_1727603865_b2d4f6a8c0/file_1727328598500.jpg',
      initialUrl: 'downloaded_assets/custompage_1727603865_b2d4f6a8c0/index.html',
      theme: webviewActivity1727846179869230Theme(),
    }),
);
export const webviewActivity1727846179869230 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846179869230(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846179869230(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 25, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727603865_b2d4f6a8c0/file_1727328606419.jpg',
      }),
    }),
);

export const webviewActivity1727846182617052Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
export const webviewModel1727846182617052 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727603941_c3e5a7b9d1',
      title: 'Film glossary',
      headerImage: 'downloaded_assets/custompage_1727603941_c3e5a7b9d1/file_1727328614338.jpg',
      initialUrl: 'downloaded_assets/custompage_1727603941_c3e5a7b9d1/index.html',
      theme: webviewActivity1727846182617052Theme(),
    }),
);
/**
 * The model is read twice in this closure yet built once; a plain function in place of lazy would
 * give the activity and its card two separate models.
 */
export const webviewActivity1727846182617052 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846182617052(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846182617052(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 30, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727603941_c3e5a7b9d1/file_1727328622257.jpg',
      }),
    }),
);

export const webviewActivity1727846183990963Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * Tests can find a listed model like this one by its class through configuredModels, which uses
 * instanceof, so a plain object with the same fields would be passed over.
 */
export const webviewModel1727846183990963 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727604017_d4f6b8c0e2',
      title: 'Festivals and awards',
      headerImage: 'downloaded_assets/custompage_1727604017_d4f6b8c0e2/file_1727328630176.jpg',
      initialUrl: 'downloaded_assets/custompage_1727604017_d4f6b8c0e2/index.html',
      theme: webviewActivity1727846183990963Theme(),
    }),
);
/**
 * Span, margin and radius repeat those of webviewActivity1727846185364874; a change here does not
 * reach that card.
 */
export const webviewActivity1727846183990963 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846183990963(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846183990963(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 25, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727604017_d4f6b8c0e2/file_1727328638095.jpg',
      }),
    }),
);

export const webviewActivity1727846185364874Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * The route starts with a slash and the asset paths do not, so the route cannot be pasted into a
 * path unchanged when a page is added.
 */
export const webviewModel1727846185364874 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727604102_e5a7c9d1f3',
      title: 'Credits and licences',
      headerImage: 'downloaded_assets/custompage_1727604102_e5a7c9d1f3/file_1727328646014.jpg',
      initialUrl: 'downloaded_assets/custompage_1727604102_e5a7c9d1f3/index.html',
      theme: webviewActivity1727846185364874Theme(),
    }),
);
export const webviewActivity1727846185364874 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846185364874(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846185364874(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 25, 0),
        radius: 10,
        image: 'downloaded_assets/custompage_1727604102_e5a7c9d1f3/file_1727328653933.jpg',
      }),
    }),
);

export const webviewActivity1727846189486607Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'webPage'),
);
/**
 * The digits in the constant's name (1727846189486607) differ from those in the route
 * (1727604188); the route table uses the route, so renaming the constant does not change what
 * opens the page.
 */
export const webviewModel1727846189486607 = lazy(
  () =>
    new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1727604188_f6b8d0e2a4',
      title: 'Contact and feedback',
      headerImage: 'downloaded_assets/custompage_1727604188_f6b8d0e2a4/file_1727328661852.jpg',
      initialUrl: 'downloaded_assets/custompage_1727604188_f6b8d0e2a4/index.html',
      theme: webviewActivity1727846189486607Theme(),
    }),
);
/**
 * Being exported does not give the page a place in the route table: activitiesByRoute maps the
 * activities handed to it, so a new record also has to join the activity list.
 */
export const webviewActivity1727846189486607 = lazy(
  () =>
    new WebViewActivity(webviewModel1727846189486607(), {
      [mainDashboardRoute]: activityCardFor(webviewModel1727846189486607(), {
        span: [4, 2],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        image: 'downloaded_assets/custompage_1727604188_f6b8d0e2a4/file_1727328669771.jpg',
      }),
    }),
);
