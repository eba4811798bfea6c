// Generated configuration of this app: one record per item, each built on first read.
import { YoutubeActivity } from '../activities/video/youtube-activity';
import { YoutubeModel } from '../activities/video/youtube-model';
import { activityThemeFor } from '../core/themes/app-themes';
import { lazy } from '../foundation/lazy';
import { activityCardFor, edgeInsets, mainDashboardRoute } from './dashboard-card-styles';
import { globalColorScheme } from './global-theme';
import { videoDefaults } from './kind-defaults';

/**
 * The closure puts off globalColorScheme() until the theme is first asked for, so importing this
 * module computes no colours. The model below asks for it while being built.
 */
export const youtubeActivity1727846166130120Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * The defaults are spread first, so a field written after them wins over a default of the same
 * name; moving the spread to the end would reverse that. The theme reader is called here, so the
 * model receives a finished theme, not a function to run later.
 */
export const youtubeModel1727846166130120 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727752739_17ba718e58',
      title: 'Big Buck Bunny',
      description: 'Source : https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      theme: youtubeActivity1727846166130120Theme(),
    }),
);
/**
 * The model reader is called twice, for the activity and for its card; both get one record because
 * the reader keeps its first result. The brackets make the value of mainDashboardRoute the key,
 * not the word itself.
 */
export const youtubeActivity1727846166130120 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846166130120(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846166130120(), {
        span: [4, 1],
        margin: edgeInsets(10, 40, 10, 0),
        radius: 15,
        outline: 1,
        image: 'downloaded_assets/youtube_1727752739_17ba718e58/file_1727328455958.jpg',
      }),
    }),
);

/**
 * Takes the same arguments as the other video themes but is its own reader, so this activity's
 * theme can change without touching theirs.
 */
export const youtubeActivity1727846167504031Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * The route has to stay unique in the activity list: activitiesByRoute fills a Map, so of two
 * activities with '/youtube_1727752801_3a9c0e51d2' just the later one would open.
 */
export const youtubeModel1727846167504031 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727752801_3a9c0e51d2',
      title: 'Sintel',
      description: 'Source : https://www.youtube.com/watch?v=eRsGyueVLvQ',
      videoUrl: 'https://www.youtube.com/watch?v=eRsGyueVLvQ',
      theme: youtubeActivity1727846167504031Theme(),
    }),
);
/**
 * The image folder repeats the route without its leading slash, but as a separate literal:
 * changing the route above does not change this path.
 */
export const youtubeActivity1727846167504031 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846167504031(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846167504031(), {
        span: [4, 3],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727752801_3a9c0e51d2/file_1727328463877.jpg',
      }),
    }),
);

export const youtubeActivity1727846168877942Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * The description spells out the same address as videoUrl in a second literal, so swapping the
 * video means editing both.
 */
export const youtubeModel1727846168877942 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727752855_5be1f7a3c4',
      title: 'Tears of Steel',
      description: 'Source : https://www.youtube.com/watch?v=R6MlUcmOul8',
      videoUrl: 'https://www.youtube.com/watch?v=R6MlUcmOul8',
      theme: youtubeActivity1727846168877942Theme(),
    }),
);
/**
 * Span, margin, radius and outline equal those of youtubeActivity1727846186738785; the two cards
 * differ in model and image.
 */
export const youtubeActivity1727846168877942 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846168877942(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846168877942(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 30, 0),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727752855_5be1f7a3c4/file_1727328471796.jpg',
      }),
    }),
);

/**
 * The second argument picks the theme variant: video records pass 'plain', web page records
 * 'webPage'.
 */
export const youtubeActivity1727846175747497Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * The digits in the constant's name (1727846175747497) are not those in the route (1727753012), so
 * a search for one does not find the other.
 */
export const youtubeModel1727846175747497 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727753012_7d20c4e8a1',
      title: 'Elephants Dream',
      description: 'Source : https://www.youtube.com/watch?v=TLkA0RELQ1g',
      videoUrl: 'https://www.youtube.com/watch?v=TLkA0RELQ1g',
      theme: youtubeActivity1727846175747497Theme(),
    }),
);
/**
 * Exporting the activity does not make its route open; activitiesByRoute maps just the activities
 * in the list it is given.
 */
export const youtubeActivity1727846175747497 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846175747497(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846175747497(), {
        span: [2, 4],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727753012_7d20c4e8a1/file_1727328479715.jpg',
      }),
    }),
);

export const youtubeActivity1727846177121408Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * The hyphen in Y-rmzh0PI3c is part of the video id, which is everything after `v=`.
 */
export const youtubeModel1727846177121408 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727753090_9f41a6b3e7',
      title: 'Cosmos Laundromat',
      description: 'Source : https://www.youtube.com/watch?v=Y-rmzh0PI3c',
      videoUrl: 'https://www.youtube.com/watch?v=Y-rmzh0PI3c',
      theme: youtubeActivity1727846177121408Theme(),
    }),
);
/**
 * The layout values match youtubeActivity1727846175747497, span [2, 4] included, but each card
 * holds its own copy, so a change to one does not reach the other.
 */
export const youtubeActivity1727846177121408 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846177121408(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846177121408(), {
        span: [2, 4],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727753090_9f41a6b3e7/file_1727328487634.jpg',
      }),
    }),
);

export const youtubeActivity1727846181243141Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
export const youtubeModel1727846181243141 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727753164_0c83d5f2b9',
      title: 'Spring',
      description: 'Source : https://www.youtube.com/watch?v=WhWc3b3KhnY',
      videoUrl: 'https://www.youtube.com/watch?v=WhWc3b3KhnY',
      theme: youtubeActivity1727846181243141Theme(),
    }),
);
/**
 * A first read builds the model, which builds the theme, which reads the global colour scheme;
 * later reads of the model or theme reuse those results.
 */
export const youtubeActivity1727846181243141 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846181243141(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846181243141(), {
        span: [4, 3],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727753164_0c83d5f2b9/file_1727328495553.jpg',
      }),
    }),
);

export const youtubeActivity1727846186738785Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * The route table goes by the route, not the title, so rewording the title leaves navigation by
 * route as it is.
 */
export const youtubeModel1727846186738785 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727753230_2e65b8c1d4',
      title: 'Agent 327: Operation Barbershop',
      description: 'Source : https://www.youtube.com/watch?v=mN0zPOpADL4',
      videoUrl: 'https://www.youtube.com/watch?v=mN0zPOpADL4',
      theme: youtubeActivity1727846186738785Theme(),
    }),
);
export const youtubeActivity1727846186738785 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846186738785(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846186738785(), {
        span: [2, 2],
        margin: edgeInsets(30, 30, 30, 0),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727753230_2e65b8c1d4/file_1727328503472.jpg',
      }),
    }),
);

export const youtubeActivity1727846188112696Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
export const youtubeModel1727846188112696 = lazy(
  () =>
    new YoutubeModel({
      ...videoDefaults(),
      route: '/youtube_1727753301_4a97f0e3c6',
      title: 'Caminandes: Llamigos',
      description: 'Source : https://www.youtube.com/watch?v=SkVqJ1SGeL0',
      videoUrl: 'https://www.youtube.com/watch?v=SkVqJ1SGeL0',
      theme: youtubeActivity1727846188112696Theme(),
    }),
);
/**
 * The one video card with span [4, 2]; the web page cards of that span use the same margin and
 * radius but pass no outline.
 */
export const youtubeActivity1727846188112696 = lazy(
  () =>
    new YoutubeActivity(youtubeModel1727846188112696(), {
      [mainDashboardRoute]: activityCardFor(youtubeModel1727846188112696(), {
        span: [4, 2],
        margin: edgeInsets(30, 30, 30, 10),
        radius: 10,
        outline: 1,
        image: 'downloaded_assets/youtube_1727753301_4a97f0e3c6/file_1727328511391.jpg',
      }),
    }),
);
