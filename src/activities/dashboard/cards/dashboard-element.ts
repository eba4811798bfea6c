import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import type { ActivityCard } from './activity-card';
import type { DashboardCard } from './dashboard-card';
import type { DashboardSpacer } from './dashboard-spacer';
import type { GalleryCard } from './gallery-card';
import type { LinkCard } from './link-card';

/** Every kind of element a dashboard draws. */
export type DashboardElement = DashboardCard | ActivityCard | LinkCard | GalleryCard | DashboardSpacer;

const drawnKinds: Record<DashboardElement['kind'], true> = {
  dashboardCard: true,
  activityCard: true,
  linkCard: true,
  galleryCard: true,
  dashboardSpacer: true,
};

/** Whether a dashboard knows how to draw this element. */
export const isDashboardElement = (element: DashboardWidget): element is DashboardElement =>
  Object.hasOwn(drawnKinds, element.kind);
