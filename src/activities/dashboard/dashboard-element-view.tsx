/*
 * Picks the view for one dashboard element by switching on its kind, which also narrows the
 * element to the type that view takes. There is no default case, so a kind added to the union
 * needs its own case here.
 */
import { ActivityCardView } from './cards/activity-card-view';
import { DashboardCardView } from './cards/dashboard-card-view';
import type { DashboardElement } from './cards/dashboard-element';
import { GalleryCardView } from './cards/gallery-card-view';
import { LinkCardView } from './cards/link-card-view';

/** Draws one grid element by its kind, inside the tile the grid gives it. */
export function DashboardElementView({ element }: { element: DashboardElement }) {
  switch (element.kind) {
    case 'dashboardCard':
      return <DashboardCardView key={element.key} card={element} tapAction={element.tapAction} />;
    case 'activityCard':
      return <ActivityCardView key={element.key} card={element} />;
    case 'linkCard':
      return <LinkCardView key={element.key} card={element} />;
    // The gallery element has no key of its own, so it takes that of the card it wraps.
    case 'galleryCard':
      return <GalleryCardView key={element.activityCard.key} card={element} />;
    case 'dashboardSpacer':
      return null;
  }
}
