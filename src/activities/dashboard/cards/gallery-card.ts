import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import type { ActivityCard } from './activity-card';
import type { BoxSides } from './dashboard-card';

/** The gallery's activity card with the number of its photos in the top start corner (top-left, or top-right in a right-to-left layout). */
export interface GalleryCard extends DashboardWidget {
  readonly kind: 'galleryCard';
  readonly activityCard: ActivityCard;
  /** Counted once, when the configuration entry is made. */
  readonly photoCountText: string;
  readonly countPadding: BoxSides;
}

/** Takes the room of the activity card it shows. */
export const galleryCard = (
  activityCard: ActivityCard,
  photoCountText: string,
  countPadding: BoxSides,
): GalleryCard => ({
  kind: 'galleryCard',
  tile: activityCard.tile,
  activityCard,
  photoCountText,
  countPadding,
});
