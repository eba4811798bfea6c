import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type SyntheticEvent, useSyncExternalStore } from 'react';
import type { TextStyleData } from '../../../core/themes/app-theme-extras';
import { argb, argbAlpha } from '../../../core/themes/argb';
import { fontStack } from '../../../core/themes/font-stack';
import { subscribeViewportSize, viewportSize } from '../../../foundation/viewport-size';
import { assetUrl } from '../../../platform/assets/asset-address';
import { renditionSrcset, srcsetChoiceUrl } from '../../../platform/assets/responsive-image';
import type { CardDesign } from './dashboard-card';

/** Least height of the title strip, whatever its text. */
const TITLE_STRIP_MIN_HEIGHT = 67;

/** Most lines a card's title takes. */
const TITLE_LINES = 2;

/**
 * Least height of a card: a finger's target. The configured cards are at least 63 px on a 412-px screen, so
 * only narrower screens need it.
 */
const CARD_MIN_HEIGHT = 48;

/** Most of the screen's height a card's top margin takes; on the design phone the design's largest, 390, is under it. */
const MAX_TOP_MARGIN = '50svh';

/** CSS of a configured text style; the fallbacks cover glyphs the family lacks. */
export function textStyleCss(style: TextStyleData): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argb(style.color),
  };
}

/** `pixels` of the design phone on this one, across or down the grid; plain pixels outside a grid. */
const designPixels = (pixels: number, axis: 'across' | 'down') =>
  `calc(${pixels} * var(${axis === 'across' ? '--dashboard-unit' : '--dashboard-row-unit'}, 1px))`;

/**
 * The height a card keeps inside its tile: its design height (the tile's, less `margins` down) in the grid's
 * card unit, and never less than a finger's. Outside a grid only the finger's height.
 */
const keptHeight = (margins: number) =>
  `max(${CARD_MIN_HEIGHT}px, calc((var(--dashboard-tile-height, 0) - ${margins}) * var(--dashboard-card-unit, 0px)))`;

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const imageStyle: CSSProperties = {
  ...fill,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/** A long title ends in an ellipsis on its second line rather than pushing the strip up the card. */
const clampedTitle: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: TITLE_LINES,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** Out of sight but read by screen readers, and no text for a contrast check to measure. */
const forScreenReadersOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * The card picture's address. A page drawn before the window is known (the build's prerender) lists the
 * renditions instead; the page's first script takes the same choice from them before the frame is painted.
 */
function rendition(image: string, screenWidth: number): { src: string; srcSet?: string; sizes?: string } {
  if (typeof window !== 'undefined')
    return { src: srcsetChoiceUrl(image, screenWidth, window.devicePixelRatio || 1) };
  const srcSet = renditionSrcset(image);
  return srcSet ? { src: assetUrl(image), srcSet, sizes: '100vw' } : { src: assetUrl(image) };
}

/** A browser that cannot show the WebP rendition gets the original. */
function fallBackToOriginal(event: SyntheticEvent<HTMLImageElement>, path: string) {
  const original = new URL(assetUrl(path), document.baseURI).href;
  if (event.currentTarget.src !== original) event.currentTarget.src = original;
}

/**
 * Draws a card inside its grid tile. The outline is painted over the content rather than
 * around it, so the image reaches the card's edge under a see-through outline.
 */
export function DashboardCardView({ card, tapAction }: { card: CardDesign; tapAction?: () => void }) {
  const { margin, shape } = card;
  const screen = useSyncExternalStore(subscribeViewportSize, viewportSize, viewportSize);
  const image = card.backgroundImage;
  const content = (
    <>
      {image !== undefined && (
        // The rendition is chosen here, not by a `srcset`: Chromium keeps every element with a `srcset` that
        // is built and never put in the page (as React does with the work of a render it throws away) for
        // good, and with it the card. No card is wider than the screen: the rendition the browser would
        // take for the screen's width, so the page's preload of a start-screen card is the one shown.
        <img
          {...rendition(image, screen.width)}
          alt=""
          decoding="async"
          draggable={false}
          style={imageStyle}
          onError={(event) => fallBackToOriginal(event, image)}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div
          data-title-strip=""
          style={{
            boxSizing: 'border-box',
            // A card flatter than the strip (a one-screen dashboard on a phone held sideways) keeps its title
            // in sight: the strip is no higher than the card, nor does a long title grow it past the card's top.
            minHeight: `min(${TITLE_STRIP_MIN_HEIGHT}px, 100%)`,
            maxHeight: '100%',
            overflow: 'hidden',
            padding: '8px 15px 15px 15px',
            backgroundColor: argb(card.titleBarColor),
            textAlign: 'start',
            lineHeight: 1.2,
            ...textStyleCss(card.titleTextStyle),
          }}
        >
          {/* A clear title is painted into the card's picture: it stays the card's name for screen readers. */}
          {argbAlpha(card.titleTextStyle.color) === 0 ? (
            <span style={forScreenReadersOnly}>{card.cardTitle}</span>
          ) : (
            <span style={clampedTitle}>{card.cardTitle}</span>
          )}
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
        // The margins are the design phone's pixels and scale with the tiles; where the rows are flattened
        // the card keeps its height (and at least a finger's), giving up top margin first. Nor does the top
        // margin take more than half the screen: held sideways, where the cells grow past the screen's height,
        // it would leave the first screen empty.
        top: `min(${designPixels(margin.top, 'down')}, ${MAX_TOP_MARGIN}, max(0px, calc(100% - ${designPixels(margin.bottom, 'down')} - ${keptHeight(margin.top + margin.bottom)})))`,
        minHeight: CARD_MIN_HEIGHT,
        // The configured left and right are the start and end sides: a right-to-left layout swaps them.
        insetInlineStart: designPixels(margin.left, 'across'),
        insetInlineEnd: designPixels(margin.right, 'across'),
        bottom: designPixels(margin.bottom, 'down'),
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
