export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The anchored pop-up's outline: a tab around the element that opened it, over a panel below. */
export interface CustomClipPathFields {
  /** Left and bottom edge of the opening element, in the dialog area's coordinates. */
  readonly anchorBottomLeft: Point;
  readonly anchorSize: Size;
  readonly maxHeight?: number;
  readonly cornerRadius?: number;
  readonly sideMargin?: number;
  readonly anchorMargin?: number;
}

const CLIP_MAX_HEIGHT = 320;
const CLIP_CORNER_RADIUS = 2;
export const CLIP_SIDE_MARGIN = 32;
export const CLIP_ANCHOR_MARGIN = 8;

/** The outline's corners in drawing order, starting where the tab's left side meets the panel top. */
export function customClipOutline(fields: CustomClipPathFields, size: Size): Point[] {
  const maxHeight = fields.maxHeight ?? CLIP_MAX_HEIGHT;
  const side = fields.sideMargin ?? CLIP_SIDE_MARGIN;
  const margin = fields.anchorMargin ?? CLIP_ANCHOR_MARGIN;
  const { anchorBottomLeft: anchor, anchorSize } = fields;
  const panelTop = anchor.y + margin;
  const panelBottom = Math.min(size.height, maxHeight);
  const panelLeft = side;
  const panelRight = size.width - side;
  const tabLeft = anchor.x - margin;
  const tabTop = anchor.y - anchorSize.height - margin;
  const tabRight = anchor.x + anchorSize.width + margin;
  const corners: Point[] = [
    { x: tabLeft, y: panelTop },
    { x: tabLeft, y: tabTop },
    { x: tabRight, y: tabTop },
    { x: tabRight, y: panelTop },
    { x: panelRight, y: panelTop },
    { x: panelRight, y: panelBottom },
    { x: panelLeft, y: panelBottom },
    { x: panelLeft, y: panelTop },
  ];
  // A tab flush with a panel side leaves two corners on one spot.
  return corners.filter((point, i) => {
    const next = corners[(i + 1) % corners.length];
    return point.x !== next.x || point.y !== next.y;
  });
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** SVG path data of a closed outline with every corner rounded (shortened on short edges). */
export function roundedOutlinePath(corners: readonly Point[], radius: number): string {
  const n = corners.length;
  if (n < 3) return '';
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const previous = corners[(i - 1 + n) % n];
    const corner = corners[i];
    const next = corners[(i + 1) % n];
    const r = Math.min(radius, distance(previous, corner) / 2, distance(corner, next) / 2);
    const from = towards(corner, previous, r);
    const to = towards(corner, next, r);
    parts.push(`${i === 0 ? 'M' : 'L'} ${round(from.x)} ${round(from.y)}`);
    parts.push(`Q ${round(corner.x)} ${round(corner.y)} ${round(to.x)} ${round(to.y)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The pop-up's clip path for a dialog area of the given size. */
export function customClipPath(fields: CustomClipPathFields, size: Size): string {
  return roundedOutlinePath(customClipOutline(fields, size), fields.cornerRadius ?? CLIP_CORNER_RADIUS);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function towards(from: Point, to: Point, length: number): Point {
  const d = distance(from, to);
  if (d === 0) return from;
  return { x: from.x + ((to.x - from.x) * length) / d, y: from.y + ((to.y - from.y) * length) / d };
}
