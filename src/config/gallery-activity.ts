// Generated configuration of this app: one record per item, each built on first read.
import { galleryCard } from '../activities/dashboard/cards/gallery-card';
import { PhotosListContentSource } from '../activities/gallery/content/content-source';
import { Photo } from '../activities/gallery/content/photo';
import { GalleryActivity } from '../activities/gallery/gallery-activity';
import { GalleryModel } from '../activities/gallery/gallery-model';
import { GalleryRewardedConfig } from '../ads/rewarded-config';
import { GridTileStyle, SearchType } from '../core/models/enums';
import { activityThemeFor } from '../core/themes/app-themes';
import { lazy } from '../foundation/lazy';
import { activityCardFor, edgeInsets, mainDashboardRoute } from './dashboard-card-styles';
import { globalColorScheme } from './global-theme';

/**
 * Built on the first call and then kept, so the model below gets the same theme object however
 * often this is read. The colour scheme is read inside the function, which keeps the import of
 * this module free of theme work.
 */
export const galleryActivity1727846190860518Theme = lazy(() =>
  activityThemeFor(globalColorScheme(), 'plain'),
);
/**
 * Each photo is given as title, description, picture path and file name, so the first is titled
 * "1a", has an empty description and carries the name "1.jpg". The search tags repeat the photo
 * titles and their numbers by hand; adding a photo means adding its tags too. Both ad switches are
 * off and their lists of kinds are empty.
 */
export const galleryModel1727846190860518 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1727428708_12a23383b7',
      icon: { codePoint: 62210, fontFamily: 'FontAwesome5_Solid' },
      title: 'Stills gallery',
      searchType: SearchType.none,
      searchTags: ['photo', 'gallery', '1a', '1', '2a', '2', '3a', '3', '4a', '4', '5a', '5', '6a', '6'],
      navigationButton: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: galleryActivity1727846190860518Theme(),
      headerImage: 'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328677690.jpg',
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      contentSource: new PhotosListContentSource([
        new Photo(
          '1a',
          '',
          'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328693528.jpg',
          '1.jpg',
        ),
        new Photo(
          '2a',
          '',
          'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328701447.jpg',
          '2.jpg',
        ),
        new Photo(
          '3a',
          '',
          'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328709366.jpg',
          '3.jpg',
        ),
        new Photo(
          '4a',
          '',
          'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328717285.jpg',
          '4.jpg',
        ),
        new Photo(
          '5a',
          '',
          'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328725204.jpg',
          '5.jpg',
        ),
        new Photo(
          '6a',
          '',
          'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328733123.jpg',
          '6.jpg',
        ),
      ]),
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
      shareEnabled: true,
      wallpaperEnabled: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    }),
);
/**
 * The brackets make the key the route's text, which must equal the element key in the main
 * dashboard's recipe for this gallery. The count comes from the model, here "6", so it follows the
 * photo list. The layout gives no title, outline or opaque flag, so the card shows "Stills
 * gallery", has no side and uses the solid colour "FFB3D9F2". Four columns fill the full width of
 * the main dashboard.
 */
export const galleryActivity1727846190860518 = lazy(
  () =>
    new GalleryActivity(galleryModel1727846190860518(), {
      [mainDashboardRoute]: galleryCard(
        activityCardFor(galleryModel1727846190860518(), {
          span: [4, 1],
          margin: edgeInsets(10, 20, 10, 15),
          radius: 15,
          image: 'downloaded_assets/photogallery_1727428708_12a23383b7/file_1727328685609.jpg',
        }),
        String(galleryModel1727846190860518().contentSource.photos.length),
        edgeInsets(10, 20, 10, 15),
      ),
    }),
);
