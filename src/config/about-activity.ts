// Generated configuration of this app: one record per item, each built on first read.
import { AboutActivity } from '../activities/about/about-activity';
import { AboutModel } from '../activities/about/about-model';
import { SearchType } from '../core/models/enums';
import { lazy } from '../foundation/lazy';

/**
 * Calling this builds the model once and returns the same instance afterwards. navigationButton
 * holds the text 'null', not a null value.
 */
export const aboutModel1727846194982251 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
      title: 'About',
      searchType: SearchType.none,
      searchTags: [],
      navigationButton: 'null',
      showTitle: true,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      aboutText: '',
      developerPageUrl: 'https://builder.example/hub/5f0c2a7e9b3d4e61a8c7f2b04d9e6a13/',
      aboutAppBarActions: [],
    }),
);
/**
 * Reads the model through its own lazy getter, so the activity and direct readers of the model
 * share one instance, whichever is asked for first.
 */
export const aboutActivity1727846194982251 = lazy(() => new AboutActivity(aboutModel1727846194982251()));
