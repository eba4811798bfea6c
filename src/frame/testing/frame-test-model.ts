/*
 * Supplies a ready-made screen model with no drawer, actions, search or ads, so a test states only
 * the fields it is about.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../core/models/base-activity-model';
import { SearchType } from '../../core/models/enums';

/** A minimal activity model for frame tests. */
export class FrameTestModel extends BaseActivityModel {
  /**
   * Tests find the rendered screen's region by this label, so changing it breaks their queries.
   */
  get pageLabel() {
    return 'Test page';
  }
  get kindName() {
    return 'test_activity';
  }
  get typeName() {
    return 'FrameTestModel';
  }
}

/**
 * The given fields are spread last and win over the defaults; one passed explicitly as undefined
 * also replaces its default.
 */
export function frameTestModel(fields: Partial<BaseActivityModelFields> = {}): FrameTestModel {
  return new FrameTestModel({
    route: '/test',
    icon: { codePoint: 0xf15b, fontFamily: 'FontAwesome5_Solid' },
    title: 'Test title',
    searchType: SearchType.none,
    searchTags: [],
    navigationButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    ...fields,
  });
}
