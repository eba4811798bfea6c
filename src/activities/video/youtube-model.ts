/*
 * Holds the data of one video activity: the constructor copies the given fields and fills in the
 * optional ones, and the getters return fixed names.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../core/models/base-activity-model';
import type { YoutubeActivityType } from '../../core/models/enums';

export interface YoutubeModelFields extends BaseActivityModelFields {
  activityType: YoutubeActivityType;
  videoUrl: string;
  textSetting?: string;
  layout?: string;
}

export class YoutubeModel extends BaseActivityModel {
  readonly activityType: YoutubeActivityType;
  readonly textSetting: string;
  readonly videoUrl: string;
  readonly layout: string;
  readonly optionalValue: unknown = undefined;

  constructor(fields: YoutubeModelFields) {
    super(fields);
    this.activityType = fields.activityType;
    // The default is the text 'null', not the null value, so a truthiness check passes even when
    // no setting was given. An empty string is kept, since ?? replaces only null and undefined.
    this.textSetting = fields.textSetting ?? 'null';
    this.videoUrl = fields.videoUrl;
    this.layout = fields.layout ?? 'grid';
  }

  get pageLabel() {
    return 'Youtube page';
  }
  get kindName() {
    return 'youtube_activity';
  }
  get typeName() {
    return 'YoutubeModel';
  }
}
