// Card captions: a card's title painted into its picture, as the cards draw no text of their own.
import { clamp01, smooth } from './canvas.mjs';

// A 5×7 bitmap font on a 9-row cell: rows 0–6 stand on the baseline, rows 7–8 hold descenders.
// No font file ships with the tools, and a bitmap keeps the output identical on every machine.
const FONT = {
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#',
  B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.',
  D: '####./#...#/#...#/#...#/#...#/#...#/####.',
  E: '#####/#..../#..../####./#..../#..../#####',
  F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.####',
  H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '###/.#./.#./.#./.#./.#./###',
  J: '..###/...#./...#./...#./...#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#',
  L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#',
  N: '#...#/#...#/##..#/#.#.#/#..##/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.',
  P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#',
  R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.',
  T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.',
  V: '#...#/#...#/#...#/#...#/#...#/.#.#./..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.',
  X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..',
  Z: '#####/....#/...#./..#../.#.../#..../#####',
  a: '...../...../.###./....#/.####/#...#/.####',
  b: '#..../#..../#.##./##..#/#...#/#...#/####.',
  c: '...../...../.###./#..../#..../#...#/.###.',
  d: '....#/....#/.##.#/#..##/#...#/#...#/.####',
  e: '...../...../.###./#...#/#####/#..../.###.',
  f: '..##/.#../.#../###./.#../.#../.#..',
  g: '...../...../.####/#...#/#...#/#...#/.####/....#/.###.',
  h: '#..../#..../#.##./##..#/#...#/#...#/#...#',
  i: '.#./.../##./.#./.#./.#./###',
  j: '...#/..../..##/...#/...#/...#/...#/#..#/.##.',
  k: '#.../#.../#..#/#.#./##../#.#./#..#',
  l: '##./.#./.#./.#./.#./.#./###',
  m: '...../...../##.#./#.#.#/#.#.#/#.#.#/#.#.#',
  n: '...../...../#.##./##..#/#...#/#...#/#...#',
  o: '...../...../.###./#...#/#...#/#...#/.###.',
  p: '...../...../####./#...#/#...#/#...#/####./#..../#....',
  q: '...../...../.####/#...#/#...#/#...#/.####/....#/....#',
  r: '...../...../#.##./##..#/#..../#..../#....',
  s: '...../...../.####/#..../.###./....#/####.',
  t: '.#../.#../####/.#../.#../.#../..##',
  u: '...../...../#...#/#...#/#...#/#..##/.##.#',
  v: '...../...../#...#/#...#/#...#/.#.#./..#..',
  w: '...../...../#...#/#...#/#.#.#/#.#.#/.#.#.',
  x: '...../...../#...#/.#.#./..#../.#.#./#...#',
  y: '...../...../#...#/#...#/#...#/#...#/.####/....#/.###.',
  z: '...../...../#####/...#./..#../.#.../#####',
  0: '.###./#...#/#..##/#.#.#/##..#/#...#/.###.',
  1: '..#../.##../..#../..#../..#../..#../.###.',
  2: '.###./#...#/....#/...#./..#../.#.../#####',
  3: '####./....#/....#/.###./....#/....#/####.',
  4: '...#./..##./.#.#./#..#./#####/...#./...#.',
  5: '#####/#..../####./....#/....#/#...#/.###.',
  6: '..##./.#.../#..../####./#...#/#...#/.###.',
  7: '#####/....#/...#./..#../.#.../.#.../.#...',
  8: '.###./#...#/#...#/.###./#...#/#...#/.###.',
  9: '.###./#...#/#...#/.####/....#/...#./.##..',
  ' ': '.../.../.../.../.../.../...',
  ':': './././#/././#',
  "'": '#/#/./././././',
  ',': '../../../../../.#/.#/#.',
  '.': './././././././#',
  '&': '.##../#..#./#.#../.#.../#.#.#/#..#./.##.#',
  '-': '..../..../..../####/..../..../....',
  '!': '#/#/#/#/#/./#',
};

const GLYPHS = new Map(
  Object.entries(FONT).map(([ch, rows]) => {
    const r = rows.split('/');
    return [ch, { width: r[0].length, rows: r }];
  }),
);

const GLYPH_ROWS = 9;
const CAP_ROWS = 7;
const LINE_ROWS = 11;

function glyphOf(ch) {
  const glyph = GLYPHS.get(ch);
  if (!glyph) throw new Error(`The caption font has no glyph for ${JSON.stringify(ch)}`);
  return glyph;
}

/** Width of `text` in font pixels: glyphs one pixel apart. */
function textWidth(text) {
  let width = 0;
  for (const ch of text) width += glyphOf(ch).width + 1;
  return Math.max(0, width - 1);
}

function wrapWords(words, maxUnits) {
  const lines = [];
  let line = '';
  for (const word of words) {
    const joined = line ? `${line} ${word}` : word;
    if (!line || textWidth(joined) <= maxUnits) line = joined;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

// Phone widths the caption has to survive: the card's cut of its picture moves with the width
// (margins stay fixed while cells grow), most of all on the start dashboard's button.
const PHONE_WIDTHS = [392, 412, 432];
const REFERENCE_WIDTH = 412;
// Insets from the card's edges, in logical pixels, like the title strip the cards used to draw.
const INSET = { left: 15, right: 12, top: 8, bottom: 13 };
const MAX_LINES = 3;
// Cap heights on screen, in logical pixels: a little larger on wide cards, never below legible.
const CAP_MIN = 9;

/** The part of a `w` × `h` picture that a card cut to cover it keeps in view, in picture pixels. */
function visibleRect(frame, w, h, phoneWidth) {
  const cell = phoneWidth / frame.grid;
  const [left, top, right, bottom] = frame.margin;
  const cardW = frame.tile[0] * cell - left - right;
  const cardH = frame.tile[1] * cell - top - bottom;
  const k = Math.max(cardW / w, cardH / h);
  const vw = cardW / k;
  const vh = cardH / k;
  return { x0: (w - vw) / 2, y0: (h - vh) / 2, x1: (w + vw) / 2, y1: (h + vh) / 2, k, cardW };
}

/** Where a caption goes in a `w` × `h` picture: its lines, font pixel size and top-left corner. */
export function layoutCaption(caption, frame, w, h) {
  const views = PHONE_WIDTHS.map((pw) => visibleRect(frame, w, h, pw));
  const ref = visibleRect(frame, w, h, REFERENCE_WIDTH);
  const perPt = 1 / ref.k;
  const safe = {
    x0: Math.max(...views.map((v) => v.x0)) + INSET.left * perPt,
    y0: Math.max(...views.map((v) => v.y0)) + INSET.top * perPt,
    x1: Math.min(...views.map((v) => v.x1)) - INSET.right * perPt,
    y1: Math.min(...views.map((v) => v.y1)) - INSET.bottom * perPt,
  };
  const words = caption.split(' ').filter(Boolean);
  let cap = Math.min(18, Math.max(13, 12 + ref.cardW * 0.016));
  for (; cap >= CAP_MIN; cap *= 0.95) {
    const px = (cap / CAP_ROWS) * perPt;
    const lines = wrapWords(words, (safe.x1 - safe.x0) / px);
    const height = ((lines.length - 1) * LINE_ROWS + GLYPH_ROWS) * px;
    const widest = Math.max(...lines.map(textWidth)) * px;
    if (lines.length <= MAX_LINES && widest <= safe.x1 - safe.x0 && height <= (safe.y1 - safe.y0) * 0.6) {
      return { lines, px, x: safe.x0, y: safe.y1 - height, width: widest, height };
    }
  }
  throw new Error(`"${caption}" does not fit its card legibly`);
}

/** Darkens the bottom of the picture behind the caption, fading out well above it. */
export function paintCaptionBand(cv, layout) {
  const lineH = LINE_ROWS * layout.px;
  const start = layout.y - lineH * 1.8;
  const full = layout.y + lineH * 0.6;
  const ink = [6, 8, 16];
  for (let y = Math.max(0, Math.floor(start)); y < cv.h; y++) {
    const a = 0.7 * smooth(clamp01((y - start) / (full - start)));
    for (let x = 0; x < cv.w; x++) cv.blend(x, y, ink, a);
  }
}

/** Paints the caption's letters in white with a soft shadow, supersampled 4 × 4 per pixel. */
export function paintCaptionText(cv, layout) {
  const SS = 4;
  const { px } = layout;
  const pad = Math.ceil(px * 2);
  const bx = Math.floor(layout.x) - pad;
  const by = Math.floor(layout.y) - pad;
  const bw = Math.ceil(layout.width) + pad * 2;
  const bh = Math.ceil(layout.height) + pad * 2;
  const mask = new Uint8Array(bw * SS * bh * SS);
  // Each font pixel grows a little so diagonal strokes join up.
  const grow = px * 0.08;
  layout.lines.forEach((line, li) => {
    let gx = layout.x - bx;
    const gy = layout.y - by + li * LINE_ROWS * px;
    for (const ch of line) {
      const glyph = glyphOf(ch);
      glyph.rows.forEach((row, r) => {
        for (let c = 0; c < row.length; c++) {
          if (row[c] !== '#') continue;
          const x0 = Math.max(0, Math.round((gx + c * px - grow) * SS));
          const x1 = Math.min(bw * SS, Math.round((gx + (c + 1) * px + grow) * SS));
          const y0 = Math.max(0, Math.round((gy + r * px - grow) * SS));
          const y1 = Math.min(bh * SS, Math.round((gy + (r + 1) * px + grow) * SS));
          for (let y = y0; y < y1; y++) mask.fill(1, y * bw * SS + x0, y * bw * SS + x1);
        }
      });
      gx += (glyph.width + 1) * px;
    }
  });
  const cover = new Float32Array(bw * bh);
  for (let y = 0; y < bh * SS; y++) {
    for (let x = 0; x < bw * SS; x++) {
      if (mask[y * bw * SS + x]) cover[((y / SS) | 0) * bw + ((x / SS) | 0)] += 1 / (SS * SS);
    }
  }
  const at = (x, y) => (x < 0 || y < 0 || x >= bw || y >= bh ? 0 : cover[y * bw + x]);
  const off = Math.max(1, Math.round(px * 0.5));
  const blur = Math.max(1, Math.round(px * 0.4));
  for (let y = 0; y < bh; y++) {
    for (let x = 0; x < bw; x++) {
      let shadow = 0;
      for (let dy = -blur; dy <= blur; dy++) {
        for (let dx = -blur; dx <= blur; dx++) shadow += at(x - off + dx, y - off + dy);
      }
      shadow /= (2 * blur + 1) ** 2;
      cv.blend(bx + x, by + y, [0, 0, 0], shadow * 0.6);
      cv.blend(bx + x, by + y, [250, 250, 246], cover[y * bw + x]);
    }
  }
}
