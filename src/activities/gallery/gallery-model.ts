/*
 * Carries the gallery page's settings from one fields object, which the base model receives first,
 * to the screen that reads them. The fields are read-only but keep the references they are given,
 * so a content source changed elsewhere changes here too. The getters return fixed strings.
 */
import type { GalleryRewardedConfig } from '../../ads/rewarded-config';
import { BaseActivityModel, type BaseActivityModelFields } from '../../core/models/base-activity-model';
import type { GridTileStyle } from '../../core/models/enums';
import type { PhotosListContentSource } from './content/content-source';

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  tileStyle: GridTileStyle;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
  rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  /**
   * The portrait count; galleryColumns raises it for wide windows, for instance from 3 to 4 at
   * 1024 × 768.
   */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly wallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.shareEnabled = fields.shareEnabled;
    this.wallpaperEnabled = fields.wallpaperEnabled;
    this.rewardedConfig = fields.rewardedConfig;
  }

  get pageLabel() {
    return 'Gallery page';
  }
  get kindName() {
    return 'gallery_activity';
  }
  get typeName() {
    return 'GalleryModel';
  }
}
