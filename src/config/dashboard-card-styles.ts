// Generated configuration of this app: the look every dashboard card of this app shares.
import { type ActivityCard, activityCard } from '../activities/dashboard/cards/activity-card';
import { type CardShape, type EdgeInsets, edgeInsets } from '../activities/dashboard/cards/dashboard-card';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import type { IconThemeData, TextStyleData } from '../core/themes/app-theme-extras';

/** The main dashboard: activity cards stand in their activity's map under its route. */
export const mainDashboardRoute = '/dashboard_1727428708_4d24f46e63';

// Every card's picture carries its own title, so the card's title and detail text are drawn clear
// over a clear strip: they still name the card to screen readers and tests, and the picture shows.
export const cardTextStyle = (): TextStyleData => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: '00FFFFFF',
});
export const cardTitleBarColor = '00000000';
export const cardIconStyle = (): IconThemeData => ({ size: 20, color: 'FF000000', opacity: 1 });
export const cardColor = 'FFB3D9F2';
export const clearCardColor = '00B3D9F2';
const clearOutline = (width: number): CardShape['side'] => ({ color: '00000000', width });

export interface ActivityCardLayout {
  span: [columns: number, rows: number];
  margin: EdgeInsets;
  radius: number;
  /** Width of the see-through outline, if any. */
  outline?: number;
  image: string;
  /** The activity's title unless the card names itself. */
  title?: string;
  /** A card whose colour shows while its image loads. */
  opaque?: boolean;
}

/** An activity's card on a dashboard. */
export function activityCardFor(model: BaseActivityModel, layout: ActivityCardLayout): ActivityCard {
  return activityCard({
    activityModel: model,
    columnSpan: layout.span[0],
    rowSpan: layout.span[1],
    margin: layout.margin,
    shape: { radius: layout.radius, side: layout.outline ? clearOutline(layout.outline) : undefined },
    backgroundColor: layout.opaque === false ? clearCardColor : cardColor,
    backgroundImage: layout.image,
    cardTitle: layout.title ?? model.title,
    titleTextStyle: cardTextStyle(),
    detailTextStyle: cardTextStyle(),
    titleBarColor: cardTitleBarColor,
    iconStyle: cardIconStyle(),
  });
}

export { edgeInsets };
