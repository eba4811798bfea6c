import type { BaseActivityModel } from '../../../core/models/base-activity-model';
import { type CardDesign, type CardDesignOptions, cardDesign } from './dashboard-card';

/** A card that opens another activity, through the navigation controller so ads and analytics see it. */
export interface ActivityCard extends CardDesign {
  readonly kind: 'activityCard';
  readonly activityModel: BaseActivityModel;
}

export interface ActivityCardOptions extends CardDesignOptions {
  activityModel: BaseActivityModel;
}

export const activityCard = ({ activityModel, ...options }: ActivityCardOptions): ActivityCard => ({
  kind: 'activityCard',
  ...cardDesign(options),
  activityModel,
});
