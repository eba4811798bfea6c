import type { BaseActivityModel } from '../../../core/models/base-activity-model';
import type { BaseActivity } from '../../../core/screen/base-activity';
import { type CardDesign, type CardDesignOptions, cardDesign } from './dashboard-card';

/** A card that opens another activity, through the navigation controller so ads and analytics see it. */
export interface ActivityCard extends CardDesign {
  readonly kind: 'activityCard';
  /** The activity the card opens, handed to the navigation controller as it is. */
  readonly activity: BaseActivity;
  /** Its model, by the configuration's name. */
  readonly activityModel: BaseActivityModel;
}

export interface ActivityCardOptions extends CardDesignOptions {
  activity: BaseActivity;
}

export const activityCard = ({ activity, ...options }: ActivityCardOptions): ActivityCard => ({
  kind: 'activityCard',
  ...cardDesign(options),
  activity,
  activityModel: activity.model,
});
