/*
 * Builds the cards and spacers that activities give to dashboards from their configuration
 * records. dashboardElement picks the builder by the record's kind, and design prepares the look
 * shared by the card kinds. That look joins the record's own layout with a named card style from
 * the app's configuration.
 */
import { activityCard } from '../activities/dashboard/cards/activity-card';
import {
  boxSides,
  type CardDesignOptions,
  dashboardCard,
} from '../activities/dashboard/cards/dashboard-card';
import { dashboardSpacer } from '../activities/dashboard/cards/dashboard-spacer';
import { galleryCard } from '../activities/dashboard/cards/gallery-card';
import { linkCard } from '../activities/dashboard/cards/link-card';
import { GalleryModel } from '../activities/gallery/gallery-model';
import type { DashboardWidget } from '../core/models/dashboard-widget';
import { TileSpan } from '../core/models/tile-span';
import type { BaseActivity } from '../core/screen/base-activity';
import type { DashboardElementData } from './app-config-schema';
import { appData } from './app-data';
import { argbDigits, iconThemeOf, textStyleOf } from './colours';

/**
 * A spacer has a span but no style or picture, so design does not accept one.
 */
type CardData = Exclude<DashboardElementData, { kind: 'spacer' }>;

const insets = ([left, top, right, bottom]: readonly number[]) => boxSides(left, top, right, bottom);

function design(data: CardData, title: string): CardDesignOptions {
  const style = appData.cardStyles[data.style];
  // A misspelt style name stops here with its name in the message, before its missing fields are
  // read.
  if (!style) throw new Error(`No card style "${data.style}" in the configuration`);
  // A card's own background colour wins over the style's, and "0xFFB3D9F2" is stored as
  // "FFB3D9F2". Without an outline the shape has no side key at all.
  return {
    columnSpan: data.span[0],
    rowSpan: data.span[1],
    margin: insets(data.margin),
    shape: {
      radius: data.radius,
      ...(data.outline && { side: { color: argbDigits(data.outline.color), width: data.outline.width } }),
    },
    backgroundColor: argbDigits(data.backgroundColor ?? style.backgroundColor),
    backgroundImage: data.image,
    cardTitle: title,
    titleTextStyle: textStyleOf(style.titleTextStyle),
    detailTextStyle: textStyleOf(style.detailTextStyle),
    titleBarColor: argbDigits(style.titleBarColor),
    iconStyle: iconThemeOf(style.iconStyle),
  };
}

/** One element an activity gives to dashboards; an activity card opens `owner`. */
export function dashboardElement(data: DashboardElementData, owner: BaseActivity): DashboardWidget {
  const { model } = owner;
  switch (data.kind) {
    case 'spacer':
      return dashboardSpacer(new TileSpan(data.span[0], data.span[1]));
    case 'activityCard':
      // Only a missing title falls back to the activity's; an empty string is kept and leaves the
      // card untitled.
      return activityCard({ activity: owner, ...design(data, data.title ?? model.title) });
    case 'galleryCard': {
      // Only a gallery model has the photos counted below, so the check also narrows the type.
      if (!(model instanceof GalleryModel))
        throw new Error(`A gallery card in ${model.route}, which is no gallery`);
      const card = activityCard({ activity: owner, ...design(data, data.title ?? model.title) });
      // Counted once, when the configuration is built.
      return galleryCard(card, String(model.contentSource.photos.length), insets(data.countPadding));
    }
    case 'dashboardCard':
      return dashboardCard(design(data, data.title ?? ''));
    case 'linkCard':
      return linkCard({ url: data.url, ...design(data, data.title ?? '') });
  }
}
