import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import { TileSpan } from '../../../core/models/tile-span';
import type { IconThemeData, TextStyleData } from '../../../core/themes/app-theme-extras';

/** Outer spacing in logical pixels, as the generator writes them: left and right are drawn as start and end. */
export interface BoxSides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const boxSides = (left: number, top: number, right: number, bottom: number): BoxSides => ({
  left,
  top,
  right,
  bottom,
});

/** A rounded rectangle: one radius for every corner (0 for square ones) and an optional outline. */
export interface CardShape {
  readonly radius: number;
  /** ARGB colour and width of the outline. */
  readonly side?: { readonly color: string; readonly width: number };
}

/** The values of the one card design, an image with a title strip, that every card kind is drawn with. */
export interface CardDesign extends DashboardWidget {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: BoxSides;
  readonly shape: CardShape;
  /** ARGB. */
  readonly backgroundColor: string;
  /** A packaged image, relative to the app's base; absent leaves the card its colour. */
  readonly backgroundImage: string | undefined;
  readonly cardTitle: string;
  readonly titleTextStyle: TextStyleData;
  readonly detailTextStyle: TextStyleData;
  /** ARGB colour of the title strip. */
  readonly titleBarColor: string;
  /** Carried for card kinds that draw an icon; none of this build's kinds does. */
  readonly iconStyle: IconThemeData;
  /** The card's identity among the grid's children. */
  readonly key: string;
}

/** A card design as the configuration gives it: the tile comes from the spans, the key is made if absent. */
export interface CardDesignOptions {
  columnSpan: number;
  rowSpan: number;
  margin: BoxSides;
  shape: CardShape;
  backgroundColor: string;
  backgroundImage?: string;
  cardTitle: string;
  titleTextStyle: TextStyleData;
  detailTextStyle: TextStyleData;
  titleBarColor: string;
  iconStyle: IconThemeData;
  key?: string;
}

let lastKey = 0;

/** The design part of a card record. */
export function cardDesign(options: CardDesignOptions): Omit<CardDesign, 'kind'> {
  return {
    columnSpan: options.columnSpan,
    rowSpan: options.rowSpan,
    tile: new TileSpan(options.columnSpan, options.rowSpan),
    margin: options.margin,
    shape: options.shape,
    backgroundColor: options.backgroundColor,
    backgroundImage: options.backgroundImage,
    cardTitle: options.cardTitle,
    titleTextStyle: options.titleTextStyle,
    detailTextStyle: options.detailTextStyle,
    titleBarColor: options.titleBarColor,
    iconStyle: options.iconStyle,
    key: options.key ?? `dashboard-card-${++lastKey}`,
  };
}

/** A card of the dashboard's own: a banner without a tap action, or one that runs its own. */
export interface DashboardCard extends CardDesign {
  readonly kind: 'dashboardCard';
  readonly tapAction: (() => void) | undefined;
}

export interface DashboardCardOptions extends CardDesignOptions {
  tapAction?: () => void;
}

export const dashboardCard = ({ tapAction, ...options }: DashboardCardOptions): DashboardCard => ({
  kind: 'dashboardCard',
  ...cardDesign(options),
  tapAction,
});
