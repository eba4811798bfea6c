import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardWidget } from '../../../core/models/dashboard-widget';
import { TileSpan } from '../../../core/models/tile-span';
import type { IconThemeData, TextStyleData } from '../../../core/themes/app-theme-extras';
import { argb } from '../../../core/themes/argb';
import { webpSrcSet } from '../../../platform/assets/responsive-image';

/** Outer spacing in logical pixels; physical sides, as the generator writes them. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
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

export interface DashboardCardOptions {
  columnSpan: number;
  rowSpan: number;
  margin: EdgeInsets;
  shape: CardShape;
  /** ARGB. */
  backgroundColor: string;
  /** A packaged image, relative to the app's base; absent leaves the card its colour. */
  backgroundImage?: string;
  cardTitle: string;
  titleTextStyle: TextStyleData;
  detailTextStyle: TextStyleData;
  /** ARGB colour of the title strip. */
  titleBarColor: string;
  /** Carried for card kinds that draw an icon; none of this build's kinds does. */
  iconStyle: IconThemeData;
  tapAction?: () => void;
  key?: string;
}

let lastKey = 0;

/** The one card design every dashboard element is built from: an image with a title strip. */
export class DashboardCard implements DashboardWidget {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor: string;
  readonly backgroundImage: string | undefined;
  readonly cardTitle: string;
  readonly titleTextStyle: TextStyleData;
  readonly detailTextStyle: TextStyleData;
  readonly titleBarColor: string;
  readonly iconStyle: IconThemeData;
  readonly tapAction: (() => void) | undefined;
  readonly key: string;

  constructor(options: DashboardCardOptions) {
    this.columnSpan = options.columnSpan;
    this.rowSpan = options.rowSpan;
    this.tile = new TileSpan(options.columnSpan, options.rowSpan);
    this.margin = options.margin;
    this.shape = options.shape;
    this.backgroundColor = options.backgroundColor;
    this.backgroundImage = options.backgroundImage;
    this.cardTitle = options.cardTitle;
    this.titleTextStyle = options.titleTextStyle;
    this.detailTextStyle = options.detailTextStyle;
    this.titleBarColor = options.titleBarColor;
    this.iconStyle = options.iconStyle;
    this.tapAction = options.tapAction;
    this.key = options.key ?? `dashboard-card-${++lastKey}`;
  }

  build(): ReactNode {
    return <DashboardCardView key={this.key} card={this} tapAction={this.tapAction} />;
  }
}

/** Least height of the title strip, whatever its text. */
export const TITLE_STRIP_MIN_HEIGHT = 67;

/** CSS of a configured text style; the fallbacks cover glyphs the family lacks. */
export function textStyleCss(style: TextStyleData): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", "Noto Color Emoji", system-ui, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argb(style.color),
  };
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const imageStyle: CSSProperties = {
  ...fill,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/**
 * Draws a card inside its grid tile. The outline is painted over the content rather than
 * around it, so the image reaches the card's edge under a see-through outline.
 */
export function DashboardCardView({ card, tapAction }: { card: DashboardCard; tapAction?: () => void }) {
  const { margin, shape } = card;
  const webp = card.backgroundImage === undefined ? undefined : webpSrcSet(card.backgroundImage);
  const content = (
    <>
      {card.backgroundImage !== undefined && (
        <picture>
          {/* No card is wider than the screen: the browser takes the rendition the screen's density needs. */}
          {webp && <source type="image/webp" srcSet={webp} sizes="100vw" />}
          <img
            src={`${import.meta.env.BASE_URL}${card.backgroundImage}`}
            alt=""
            decoding="async"
            draggable={false}
            style={imageStyle}
          />
        </picture>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-title-strip=""
          style={{
            boxSizing: 'border-box',
            minHeight: TITLE_STRIP_MIN_HEIGHT,
            padding: '8px 15px 15px 15px',
            backgroundColor: argb(card.titleBarColor),
            textAlign: 'start',
            lineHeight: 1.2,
            ...textStyleCss(card.titleTextStyle),
          }}
        >
          {card.cardTitle}
        </div>
        <div style={{ height: 2.5 }} />
      </div>
    </>
  );
  return (
    <div
      data-dashboard-card=""
      style={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        borderRadius: shape.radius,
        overflow: 'hidden',
        // Its own layer keeps the rounded clip on the image and the ripple while they animate.
        isolation: 'isolate',
        backgroundColor: argb(card.backgroundColor),
      }}
    >
      {tapAction ? (
        <ButtonBase onClick={tapAction} style={{ ...fill, display: 'block', textAlign: 'start' }}>
          {content}
        </ButtonBase>
      ) : (
        <div style={fill}>{content}</div>
      )}
      {shape.side && shape.side.width > 0 && (
        <div
          aria-hidden
          style={{
            ...fill,
            borderRadius: shape.radius,
            border: `${shape.side.width}px solid ${argb(shape.side.color)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
