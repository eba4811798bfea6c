// Paints every packaged picture an app's configuration names, so our own apps ship real-looking
// artwork without carrying third-party images. Everything is procedural and seeded from the
// file's path: the same configuration always yields the same bytes, and committed files can be
// checked against a fresh run.
//
//   node tools/make-images.mjs                 write all images of the default app into its folder
//   node tools/make-images.mjs --app NAME      those of apps/NAME
//   node tools/make-images.mjs --out DIR       write them under DIR instead
//   node tools/make-images.mjs --only a,b      only these paths
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { appFolder, DEFAULT_APP, readAppJson } from './app-config/app-folders.mjs';

export const FILE_LIMIT = 150 * 1024;
export const TOTAL_LIMIT = 4 * 1024 * 1024;

// Pixel sizes per role. Headers fill a phone screen; cards are shown at a fraction of it.
const SIZES = {
  header: [1080, 1920],
  card: [800, 600],
  wide: [800, 400],
  photo: [900, 1200],
  square: [800, 800],
};

// Quality is lowered step by step only for a picture that would break the per-file limit.
const QUALITY_START = 72;
const QUALITY_FLOOR = 60;

// ---------------------------------------------------------------------------------------------
// Which pictures exist, and what each one is for
// ---------------------------------------------------------------------------------------------

/**
 * Lists every picture of an app's configuration with its role and the title of the screen it
 * belongs to. A card picture also carries the `caption` painted into it and the `frame` it is shown
 * in: the cards draw no text of their own, so their pictures name them.
 */
export function listTargets(config) {
  const targets = [];
  const add = (path, role, title, card) =>
    targets.push({
      path,
      role,
      title: title ?? '',
      ...(card && { caption: card.caption, frame: card.frame }),
    });
  const byRoute = new Map(config.activities.map((activity) => [`/${activity.id}`, activity]));
  for (const activity of config.activities) {
    if (activity.headerImage) add(activity.headerImage, 'header', activity.title);
    for (const photo of activity.photos ?? []) add(photo.image, 'photo', `${activity.title} ${photo.title}`);
    for (const [key, element] of Object.entries(activity.dashboardWidgets ?? {})) {
      if (!element.image) continue;
      const ownTitle =
        element.kind === 'activityCard' || element.kind === 'galleryCard' ? activity.title : '';
      const title = element.title ?? ownTitle;
      add(element.image, cardRole(element, activity), title, {
        // A card that draws its title clear lets its picture name it; a card without a title of its
        // own is the app's own sign, so it carries the app's name.
        caption: drawsOwnTitle(element, config) ? undefined : title || config.appName,
        frame: cardFrame(element, shownOn(key, activity, config, byRoute)),
      });
    }
  }
  return targets;
}

/** Whether the card's style draws its title in a colour that shows (an alpha above 0). */
function drawsOwnTitle(element, config) {
  return !/^0x00/i.test(config.cardStyles[element.style].titleTextStyle.color);
}

// An activity's card is a landscape picture; the dashboards' own banners and links are wide
// strips, and a dashboard's card of itself (the start screen's button) is square.
function cardRole(element, owner) {
  if (element.kind === 'activityCard') return owner.kind === 'dashboard' ? 'square' : 'card';
  return 'wide';
}

/** The dashboard that shows the element kept under `key`: the route it is kept under, or the recipe naming it. */
function shownOn(key, owner, config, byRoute) {
  if (key.startsWith('/')) return byRoute.get(key);
  const route = `/${owner.id}`;
  const showing = config.activities.find((activity) =>
    activity.elementRecipes?.some((recipe) => recipe.activityRoute === route && recipe.elementKey === key),
  );
  return showing ?? owner;
}

/**
 * How a card stands in its dashboard grid: the grid's column count, the tile it fills (columns ×
 * rows of square cells, reduced to the grid's width) and its margin (left, top, right, bottom, in
 * logical pixels). A picture is cut to cover its card, so the caption must know which part of it
 * stays in view.
 */
function cardFrame(element, dashboard) {
  const grid = dashboard?.columnCount;
  if (!grid) throw new Error(`No dashboard shows the card with ${element.image}`);
  return { grid, tile: [Math.min(element.span[0], grid), element.span[1]], margin: element.margin };
}

// ---------------------------------------------------------------------------------------------
// Randomness and noise
// ---------------------------------------------------------------------------------------------

function hashString(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const smooth = (t) => t * t * (3 - 2 * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));
const smoothstep = (a, b, x) => smooth(clamp01((x - a) / (b - a)));
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const scale = (c, k) => [c[0] * k, c[1] * k, c[2] * k];

function makeNoise1(rng) {
  const table = new Float32Array(512);
  for (let i = 0; i < 512; i++) table[i] = rng();
  const noise = (x) => {
    const i = Math.floor(x);
    const f = x - i;
    return table[i & 511] + (table[(i + 1) & 511] - table[i & 511]) * smooth(f);
  };
  return (x, octaves = 5) => {
    let sum = 0;
    let amp = 0.5;
    let freq = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += noise(x * freq + o * 17.3) * amp;
      norm += amp;
      amp *= 0.5;
      freq *= 2.03;
    }
    return sum / norm;
  };
}

function makeNoise2(seed) {
  const lattice = (ix, iy) => {
    let h = (Math.imul(ix, 374761393) + Math.imul(iy, 668265263) + Math.imul(seed, 1442695041)) | 0;
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
  const noise = (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = smooth(x - ix);
    const fy = smooth(y - iy);
    const a = lattice(ix, iy);
    const b = lattice(ix + 1, iy);
    const c = lattice(ix, iy + 1);
    const d = lattice(ix + 1, iy + 1);
    return a + (b - a) * fx + (c - a + (a - b - c + d) * fx) * fy;
  };
  return (x, y, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let freq = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += noise(x * freq + o * 31.7, y * freq - o * 11.1) * amp;
      norm += amp;
      amp *= 0.5;
      freq *= 2.1;
    }
    return sum / norm;
  };
}

const pick = (rng, list) => list[Math.floor(rng() * list.length)];

// ---------------------------------------------------------------------------------------------
// Canvas: linear float RGB, blended in place
// ---------------------------------------------------------------------------------------------

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 3);
  }

  get(x, y) {
    const xi = x < 0 ? 0 : x >= this.w ? this.w - 1 : x | 0;
    const yi = y < 0 ? 0 : y >= this.h ? this.h - 1 : y | 0;
    const i = (yi * this.w + xi) * 3;
    return [this.px[i], this.px[i + 1], this.px[i + 2]];
  }

  set(x, y, c) {
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }

  blend(x, y, c, a) {
    if (a <= 0 || x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    const p = this.px;
    p[i] += (c[0] - p[i]) * a;
    p[i + 1] += (c[1] - p[i + 1]) * a;
    p[i + 2] += (c[2] - p[i + 2]) * a;
  }

  add(x, y, c, a) {
    if (a <= 0 || x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] += c[0] * a;
    this.px[i + 1] += c[1] * a;
    this.px[i + 2] += c[2] * a;
  }

  /**
   * Paints a shape given as a function of a point, with 2×2 supersampling so tilted and curved
   * edges stay smooth. `shade` returns [r, g, b, alpha] or null outside the shape.
   */
  shape(x0, y0, x1, y1, shade) {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.w, Math.ceil(x1));
    const yb = Math.min(this.h, Math.ceil(y1));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let cover = 0;
        for (let s = 0; s < 4; s++) {
          const c = shade(x + 0.25 + (s & 1) * 0.5, y + 0.25 + (s >> 1) * 0.5);
          if (c) {
            const a = c[3] ?? 1;
            r += c[0] * a;
            g += c[1] * a;
            b += c[2] * a;
            cover += a;
          }
        }
        if (cover > 0) this.blend(x, y, [r / cover, g / cover, b / cover], cover / 4);
      }
    }
  }

  /** Film grain and a soft vignette: the finishing touch that keeps gradients from banding. */
  finish(rng, grain, vignette) {
    const { w, h, px } = this;
    const cx = w / 2;
    const cy = h / 2;
    const maxD = cx * cx + cy * cy;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const d = ((x - cx) ** 2 + (y - cy) ** 2) / maxD;
        const k = 1 - vignette * d * Math.sqrt(d);
        const n = (rng() - 0.5) * grain;
        const i = (y * w + x) * 3;
        px[i] = px[i] * k + n;
        px[i + 1] = px[i + 1] * k + n;
        px[i + 2] = px[i + 2] * k + n;
      }
    }
  }

  toJpeg(quality) {
    const { w, h, px } = this;
    const rgba = Buffer.alloc(w * h * 4);
    for (let i = 0, j = 0; i < px.length; i += 3, j += 4) {
      rgba[j] = Math.max(0, Math.min(255, Math.round(px[i])));
      rgba[j + 1] = Math.max(0, Math.min(255, Math.round(px[i + 1])));
      rgba[j + 2] = Math.max(0, Math.min(255, Math.round(px[i + 2])));
      rgba[j + 3] = 255;
    }
    return jpeg.encode({ data: rgba, width: w, height: h }, quality).data;
  }
}

// ---------------------------------------------------------------------------------------------
// Palettes: a time of day or a place, each with its sky, light and land colours
// ---------------------------------------------------------------------------------------------

const PALETTES = {
  dawn: {
    skyTop: [62, 84, 158],
    skyMid: [190, 140, 170],
    skyLow: [252, 190, 146],
    sun: [255, 232, 190],
    far: [150, 128, 168],
    near: [46, 40, 66],
    cloud: [255, 205, 190],
  },
  day: {
    skyTop: [48, 118, 204],
    skyMid: [120, 178, 228],
    skyLow: [206, 232, 246],
    sun: [255, 250, 226],
    far: [118, 158, 182],
    near: [40, 92, 58],
    cloud: [250, 252, 255],
    trees: 'round',
  },
  meadow: {
    skyTop: [70, 150, 220],
    skyMid: [140, 200, 235],
    skyLow: [225, 240, 230],
    sun: [255, 248, 214],
    far: [120, 176, 150],
    near: [62, 130, 52],
    cloud: [255, 255, 255],
    trees: 'round',
  },
  dusk: {
    skyTop: [36, 28, 86],
    skyMid: [150, 64, 110],
    skyLow: [246, 132, 82],
    sun: [255, 206, 130],
    far: [118, 66, 108],
    near: [28, 18, 38],
    cloud: [240, 130, 120],
  },
  night: {
    skyTop: [6, 10, 34],
    skyMid: [18, 30, 72],
    skyLow: [46, 68, 118],
    sun: [236, 236, 218],
    far: [38, 50, 92],
    near: [9, 12, 26],
    cloud: [70, 80, 120],
    night: true,
  },
  winter: {
    skyTop: [104, 148, 204],
    skyMid: [168, 196, 228],
    skyLow: [228, 236, 246],
    sun: [255, 255, 246],
    far: [166, 182, 210],
    near: [52, 72, 104],
    cloud: [245, 248, 255],
    snow: true,
    trees: 'pine',
  },
  desert: {
    skyTop: [78, 142, 206],
    skyMid: [160, 196, 220],
    skyLow: [250, 218, 166],
    sun: [255, 244, 210],
    far: [212, 156, 108],
    near: [128, 72, 44],
    cloud: [255, 240, 228],
  },
  forest: {
    skyTop: [92, 156, 150],
    skyMid: [170, 206, 180],
    skyLow: [236, 232, 192],
    sun: [255, 246, 206],
    far: [108, 148, 118],
    near: [18, 58, 40],
    cloud: [246, 250, 236],
    trees: 'pine',
  },
  // The app's own colours, so some artwork sits naturally beside its bars and cards.
  guide: {
    skyTop: [38, 87, 149],
    skyMid: [101, 142, 169],
    skyLow: [181, 218, 234],
    sun: [241, 247, 245],
    far: [101, 142, 169],
    near: [32, 97, 80],
    cloud: [241, 247, 245],
    trees: 'pine',
  },
};

const PALETTE_NAMES = Object.keys(PALETTES);

// Screens whose subject suggests a scene get it; the rest are left to the seed.
const HINTS = [
  [/Big Buck Bunny/, { scene: 'landscape', palette: 'meadow', trees: 'round' }],
  [/Sintel/, { scene: 'landscape', palette: 'winter' }],
  [/Tears of Steel/, { scene: 'city', palette: 'night' }],
  [/Elephants Dream/, { scene: 'bokeh', palette: 'dusk' }],
  [/Cosmos Laundromat/, { scene: 'landscape', palette: 'dusk', water: true }],
  [/^Spring$/, { scene: 'landscape', palette: 'forest' }],
  [/Agent 327/, { scene: 'city', palette: 'dusk' }],
  [/Caminandes/, { scene: 'landscape', palette: 'desert' }],
  [/How an open movie is made/, { scene: 'cinema' }],
  [/Film glossary/, { scene: 'clapper' }],
  [/Stills gallery/, { scene: 'filmstrip' }],
  [/^(Start|Welcome)$/, { scene: 'clapper', palette: 'guide' }],
  [/Open Movie Guide/, { scene: 'landscape', palette: 'guide', water: true }],
  [/Trail Notes/, { scene: 'landscape', palette: 'dawn' }],
  [/day hike/, { scene: 'landscape', palette: 'meadow', trees: 'round' }],
  [/trail map/, { scene: 'landscape', palette: 'forest', water: true }],
  [/film for the trail/, { scene: 'landscape', palette: 'dusk' }],
];

const SCENES_BY_ROLE = {
  header: ['landscape', 'landscape', 'city', 'filmstrip', 'cinema'],
  card: ['landscape', 'landscape', 'city', 'filmstrip', 'cinema', 'bokeh', 'clapper'],
  photo: ['landscape', 'landscape', 'landscape', 'city'],
  wide: ['filmstrip', 'landscape', 'bokeh', 'city'],
  square: ['clapper', 'cinema'],
};

// ---------------------------------------------------------------------------------------------
// Scenes
// ---------------------------------------------------------------------------------------------

function paintSky(cv, rng, pal, horizon, opts = {}) {
  const { w, h } = cv;
  const sun = {
    x: w * (0.15 + rng() * 0.7),
    y: horizon * (0.3 + rng() * 0.5),
    r: Math.min(w, h) * (0.045 + rng() * 0.04),
  };
  const clouds = makeNoise2(Math.floor(rng() * 1e9));
  const cloudAmount = opts.clouds ?? (pal.night ? 0.25 : 0.35 + rng() * 0.5);
  const glowSize = Math.max(w, h);
  for (let y = 0; y < h; y++) {
    const t = clamp01(y / horizon);
    const base =
      t < 0.6
        ? mix(pal.skyTop, pal.skyMid, smooth(t / 0.6))
        : mix(pal.skyMid, pal.skyLow, smooth((t - 0.6) / 0.4));
    for (let x = 0; x < w; x++) {
      const d = Math.hypot(x - sun.x, y - sun.y);
      const glow = Math.exp(-d / (sun.r * 3)) * 0.55 + Math.exp(-d / (glowSize * 0.35)) * 0.3;
      let c = mix(base, pal.sun, clamp01(glow));
      if (y < horizon) {
        const n = clouds((x / w) * 3.2, (y / h) * 14, 4);
        const a = smoothstep(1 - cloudAmount * 0.55, 1 - cloudAmount * 0.2, n) * (0.35 + 0.5 * t);
        if (a > 0) {
          const lit = mix(pal.cloud, pal.sun, clamp01(glow * 1.5));
          c = mix(c, mix(lit, pal.skyMid, 0.25 * (1 - n)), a);
        }
      }
      cv.set(x, y, c);
    }
  }
  if (pal.night) {
    const count = Math.floor((w * horizon) / 1800);
    for (let i = 0; i < count; i++) {
      const x = Math.floor(rng() * w);
      const y = Math.floor(rng() * horizon * 0.9);
      const b = 0.3 + rng() * 0.7;
      cv.blend(x, y, [255, 255, 240], b);
      if (b > 0.85) {
        cv.blend(x + 1, y, [255, 255, 240], b * 0.5);
        cv.blend(x, y + 1, [255, 255, 240], b * 0.5);
      }
    }
  }
  // The disk itself, a moon with faint maria at night.
  const craters = pal.night ? [0, 1, 2].map(() => [rng() - 0.5, rng() - 0.5, 0.15 + rng() * 0.2]) : [];
  cv.shape(sun.x - sun.r - 2, sun.y - sun.r - 2, sun.x + sun.r + 2, sun.y + sun.r + 2, (x, y) => {
    const dx = (x - sun.x) / sun.r;
    const dy = (y - sun.y) / sun.r;
    if (dx * dx + dy * dy > 1) return null;
    let c = pal.sun;
    for (const [cx, cy, cr] of craters) {
      if ((dx - cx) ** 2 + (dy - cy) ** 2 < cr * cr) c = scale(pal.sun, 0.9);
    }
    return [c[0], c[1], c[2], 0.96];
  });
  return sun;
}

function paintRidges(cv, rng, pal, horizon, layers, opts = {}) {
  const { w, h } = cv;
  const ridge = new Float32Array(w);
  const rugged = opts.rugged ?? 0.6 + rng() * 0.8;
  for (let i = 0; i < layers; i++) {
    const t = layers === 1 ? 1 : i / (layers - 1);
    const noise = makeNoise1(rng);
    const baseY = horizon + (h - horizon) * t * (opts.spread ?? 0.55);
    const amp = h * (0.16 * (1 - t) + 0.05) * rugged * (opts.height ?? 1);
    const freq = (1.6 + t * 2.5 + rng()) / w;
    const offset = rng() * 100;
    let col = mix(pal.far, pal.near, t);
    col = mix(col, pal.skyLow, (1 - t) * 0.45);
    for (let x = 0; x < w; x++) {
      const n = noise(x * freq + offset, 6);
      ridge[x] = baseY - amp * (n * 1.6 - 0.3);
    }
    for (let x = 0; x < w; x++) {
      const top = ridge[x];
      const start = Math.max(0, Math.floor(top));
      for (let y = start; y < h; y++) {
        const depth = (y - top) / (h * 0.35);
        let c = scale(col, 1 - 0.22 * clamp01(depth));
        if (pal.snow && t < 0.7 && top < baseY - amp * 0.35) {
          const cap = amp * (0.12 + 0.08 * Math.sin(x * 0.05 + i));
          if (y - top < cap) c = mix(c, [246, 250, 255], 0.85 * (1 - (y - top) / cap) + 0.1);
        }
        cv.blend(x, y, c, clamp01(y - top + 1));
      }
    }
  }
  return ridge;
}

function paintWater(cv, rng, pal, waterY, sun) {
  const { w, h } = cv;
  const src = new Float32Array(cv.px);
  const tint = mix(pal.skyMid, pal.near, 0.5);
  const phase = rng() * 10;
  for (let y = Math.ceil(waterY); y < h; y++) {
    const depth = (y - waterY) / (h - waterY);
    const sy = Math.max(0, Math.floor(2 * waterY - y - 1));
    for (let x = 0; x < w; x++) {
      const ripple = Math.sin(y * 0.35 + phase) * 3 * (0.3 + depth) + Math.sin(x * 0.02 + y * 0.09) * 2;
      const sx = Math.max(0, Math.min(w - 1, Math.round(x + ripple)));
      const i = (sy * w + sx) * 3;
      let c = [src[i], src[i + 1], src[i + 2]];
      c = mix(c, tint, 0.25 + depth * 0.35);
      // A broken path of light under the sun.
      const dx = Math.abs(x - sun.x) / (sun.r * (1.2 + depth * 3));
      if (dx < 1 && Math.sin(y * 0.8 + Math.sin(x * 0.05) * 2) > 0.2) c = mix(c, pal.sun, 0.5 * (1 - dx));
      cv.set(x, y, c);
    }
  }
}

function paintTrees(cv, rng, color, ground, kind, scaleH) {
  const { w } = cv;
  let x = -rng() * 40;
  while (x < w + 40) {
    const th = scaleH * (0.6 + rng() * 0.8);
    const tw = th * (kind === 'pine' ? 0.36 : 0.7);
    const gx = Math.max(0, Math.min(w - 1, Math.round(x)));
    const base = ground[gx] + th * 0.04;
    const top = base - th;
    const cx = x;
    const tint = scale(color, 0.85 + rng() * 0.3);
    if (kind === 'pine') {
      const tiers = 3 + Math.floor(rng() * 2);
      cv.shape(cx - tw, top, cx + tw, base, (px, py) => {
        const v = (py - top) / th;
        if (v > 0.88)
          return Math.abs(px - cx) < tw * 0.08 ? [tint[0] * 0.7, tint[1] * 0.7, tint[2] * 0.7, 1] : null;
        const tier = (v * tiers) % 1;
        const half = tw * (0.25 + 0.75 * v) * (0.35 + 0.65 * tier);
        return Math.abs(px - cx) < half ? [tint[0], tint[1], tint[2], 1] : null;
      });
    } else {
      const r = tw * 0.5;
      const cy = top + r;
      cv.shape(cx - r, top, cx + r, base, (px, py) => {
        const dx = px - cx;
        const dy = py - cy;
        const wobble = 1 + 0.08 * Math.sin(Math.atan2(dy, dx) * 7);
        if (dx * dx + dy * dy < r * r * wobble * wobble) return [tint[0], tint[1], tint[2], 1];
        return py > cy && Math.abs(dx) < r * 0.12 ? [tint[0] * 0.6, tint[1] * 0.5, tint[2] * 0.5, 1] : null;
      });
    }
    x += tw * (0.6 + rng() * 1.6) + (rng() < 0.2 ? tw * 3 : 0);
  }
}

function paintLandscape(cv, rng, pal, opts) {
  const { w, h } = cv;
  const portrait = h > w;
  const horizon = h * (portrait ? 0.5 + rng() * 0.12 : 0.5 + rng() * 0.15);
  const sun = paintSky(cv, rng, pal, horizon);
  const water = opts.water ?? rng() < 0.35;
  const layers = 3 + Math.floor(rng() * 3);
  if (water) {
    paintRidges(cv, rng, pal, horizon, layers - 1, { spread: 0.2, height: 0.9 });
    const waterY = horizon + (h - horizon) * 0.16;
    paintWater(cv, rng, pal, waterY, sun);
    const shore = paintRidges(cv, rng, pal, h - (h - waterY) * 0.18, 1, { height: 0.25, spread: 0 });
    paintTrees(
      cv,
      rng,
      scale(pal.near, 0.7),
      shore,
      opts.trees ?? pal.trees ?? 'pine',
      Math.min(w, h) * 0.16,
    );
  } else {
    const ground = paintRidges(cv, rng, pal, horizon, layers);
    const trees = opts.trees ?? pal.trees ?? (rng() < 0.5 ? 'pine' : 'round');
    if (rng() < 0.8) paintTrees(cv, rng, scale(pal.near, 0.65), ground, trees, Math.min(w, h) * 0.14);
  }
}

function paintCity(cv, rng, pal) {
  const { w, h } = cv;
  const horizon = h * (0.58 + rng() * 0.12);
  paintSky(cv, rng, pal, horizon, { clouds: 0.3 });
  const unit = Math.min(w, h);
  const lights = [
    [255, 214, 130],
    [255, 236, 190],
    [180, 220, 255],
  ];
  // Concrete and glass: the palette's land colours, greyed so a green meadow palette still reads as a city.
  const stone = mix(pal.near, [58, 60, 72], 0.6);
  const rows = [
    { depth: 0, maxH: 0.34, color: mix(mix(pal.far, [120, 124, 136], 0.5), pal.skyLow, 0.45), lit: 0.12 },
    { depth: 1, maxH: 0.5, color: stone, lit: 0.35 },
  ];
  const ground = horizon + unit * 0.02;
  for (const row of rows) {
    let x = -rng() * 30;
    while (x < w) {
      const bw = unit * (0.06 + rng() * 0.1) * (row.depth ? 1.3 : 0.9);
      const bh = unit * (0.08 + rng() * row.maxH);
      const top = ground - bh;
      const x0 = x;
      const x1 = x + bw;
      const spire = rng() < 0.2;
      const win = unit * 0.012;
      const c = scale(row.color, 0.85 + rng() * 0.25);
      const lit = row.lit;
      const seed = Math.floor(rng() * 1e9);
      cv.shape(x0, top - (spire ? bh * 0.25 : 0), x1, ground + 1, (px, py) => {
        if (py < top) {
          // A mast on some towers.
          return spire && Math.abs(px - (x0 + x1) / 2) < 1.5 ? [c[0], c[1], c[2], 1] : null;
        }
        const col = Math.floor((px - x0 - win) / (win * 2));
        const rowI = Math.floor((py - top - win) / (win * 2.4));
        const inWin = (px - x0 - win) % (win * 2) < win && (py - top - win) % (win * 2.4) < win * 1.2;
        if (inWin && px < x1 - win && col >= 0 && rowI >= 0) {
          const r = mulberry32(seed + col * 131 + rowI * 7919)();
          if (r < lit) return [...lights[Math.floor(r * 30) % 3], 1];
        }
        return [c[0], c[1], c[2], 1];
      });
      x = x1 + (rng() < 0.3 ? unit * 0.02 : 0);
    }
  }
  // Street and the glow of the city on it.
  for (let y = Math.floor(ground); y < h; y++) {
    const t = (y - ground) / (h - ground);
    for (let x = 0; x < w; x++) {
      const street = mix(scale(stone, 0.8), scale(pal.skyLow, 0.35), Math.max(0, 0.5 - t));
      cv.set(x, y, street);
    }
  }
  const lampCount = 4 + Math.floor(rng() * 5);
  for (let i = 0; i < lampCount; i++) {
    const lx = ((i + 0.5 + (rng() - 0.5) * 0.4) / lampCount) * w;
    const ly = ground + (h - ground) * (0.15 + rng() * 0.2);
    const r = unit * 0.12;
    for (let y = Math.max(0, Math.floor(ly - r)); y < Math.min(h, ly + r); y++) {
      for (let x = Math.max(0, Math.floor(lx - r)); x < Math.min(w, lx + r); x++) {
        const d = Math.hypot(x - lx, (y - ly) * 2) / r;
        if (d < 1) cv.add(x, y, lights[0], 0.18 * (1 - d) ** 2);
      }
    }
  }
}

function paintBokeh(cv, rng, pal) {
  const { w, h } = cv;
  const a = scale(pal.skyTop, 0.45);
  const b = scale(pal.skyLow, 0.55);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = clamp01((x / w) * 0.4 + (y / h) * 0.6);
      cv.set(x, y, mix(a, b, smooth(t)));
    }
  }
  const colors = [pal.sun, pal.cloud, pal.skyLow, pal.far, [255, 190, 110]];
  const unit = Math.min(w, h);
  const count = 24 + Math.floor(rng() * 30);
  for (let i = 0; i < count; i++) {
    const cx = rng() * w;
    const cy = rng() * h;
    const r = unit * (0.03 + rng() ** 2 * 0.16);
    const c = pick(rng, colors);
    const alpha = 0.12 + rng() * 0.3;
    const edge = Math.max(1.5, r * 0.06);
    for (let y = Math.max(0, Math.floor(cy - r - 2)); y < Math.min(h, cy + r + 2); y++) {
      for (let x = Math.max(0, Math.floor(cx - r - 2)); x < Math.min(w, cx + r + 2); x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d > r + edge) continue;
        const body = 1 - smoothstep(r - edge, r + edge, d);
        const rim = Math.exp(-(((d - r * 0.92) / (r * 0.08)) ** 2)) * 0.5;
        cv.add(x, y, c, alpha * (body * 0.7 + rim));
      }
    }
  }
  // A diagonal streak of light, as if a lens caught the projector.
  const angle = -0.5 + rng();
  const nx = Math.sin(angle);
  const ny = Math.cos(angle);
  const off = (rng() - 0.5) * unit * 0.5;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const d = Math.abs((x - w / 2) * ny - (y - h / 2) * nx - off) / (unit * 0.05);
      if (d < 3) cv.add(x, y, pal.sun, 0.12 * Math.exp(-d * d));
    }
  }
}

function subFrame(rng, w, h) {
  const cv = new Canvas(w, h);
  const pal = PALETTES[pick(rng, PALETTE_NAMES)];
  if (rng() < 0.75) paintLandscape(cv, rng, pal, {});
  else paintCity(cv, rng, pal);
  return cv;
}

function paintFilmstrip(cv, rng, pal) {
  const { w, h } = cv;
  paintBokeh(cv, rng, pal);
  const vertical = h > w * 1.2;
  const length = vertical ? h : w;
  const across = vertical ? w : h;
  const stripW = across * 0.62;
  const border = stripW * 0.13;
  // Frames are always upright and wider than tall, whichever way the strip runs.
  const frameAcross = stripW - border * 2 - stripW * 0.04;
  const frameAlong = vertical ? frameAcross / 1.45 : frameAcross * 1.45;
  const pitch = frameAlong + stripW * 0.05;
  const angle = (rng() - 0.5) * 0.22;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const [fw, fh] = vertical ? [frameAcross, frameAlong] : [frameAlong, frameAcross];
  const frames = [0, 1, 2].map(() => subFrame(rng, Math.ceil(fw), Math.ceil(fh)));
  const start = rng() * pitch;
  const holePitch = pitch / 5;
  const film = [22, 18, 16];
  const cx = w / 2;
  const cy = h / 2;
  const bg = new Float32Array(cv.px);
  const reach = Math.hypot(w, h);
  cv.shape(0, 0, w, h, (x, y) => {
    let u = (x - cx) * cos + (y - cy) * sin;
    let v = -(x - cx) * sin + (y - cy) * cos;
    if (vertical) [u, v] = [v, -u];
    if (Math.abs(v) > stripW / 2 || Math.abs(u) > reach) return null;
    const av = Math.abs(v);
    if (av > stripW / 2 - border) {
      // Sprocket holes let the background light through.
      const hu = (((u + start) % holePitch) + holePitch) % holePitch;
      const hv = av - (stripW / 2 - border * 0.72);
      if (hu > holePitch * 0.3 && hu < holePitch * 0.75 && hv > 0 && hv < border * 0.45) {
        const i = ((y | 0) * w + (x | 0)) * 3;
        return [bg[i] * 1.3 + 40, bg[i + 1] * 1.3 + 40, bg[i + 2] * 1.3 + 40, 1];
      }
      return [...film, 1];
    }
    const fu = u + length / 2 + start;
    const k = Math.floor(fu / pitch);
    const lu = fu - k * pitch;
    const lv = v + frameAcross / 2;
    if (lu < frameAlong && lv >= 0 && lv < frameAcross) {
      const frame = frames[((k % 3) + 3) % 3];
      const c = vertical ? frame.get(frameAcross - lv, lu) : frame.get(lu, lv);
      return [c[0] * 0.92, c[1] * 0.9, c[2] * 0.85, 1];
    }
    return [...film, 1];
  });
}

function paintCinema(cv, rng, pal) {
  const { w, h } = cv;
  const room = scale(mix(pal.near, [60, 10, 20], 0.5), 0.6);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = y / h;
      cv.set(x, y, scale(room, 0.6 + 0.5 * Math.sin(t * Math.PI)));
    }
  }
  const unit = Math.min(w, h);
  const sw = w * (0.66 + rng() * 0.12);
  const sh = Math.min(sw / 1.85, h * 0.42);
  const sx = (w - sw) / 2;
  const sy = h * (h > w ? 0.22 : 0.1);
  const shot = subFrame(rng, Math.ceil(sw), Math.ceil(sh));
  // Light spill from the screen onto the room.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const dx = Math.max(0, sx - x, x - sx - sw);
      const dy = Math.max(0, sy - y, y - sy - sh);
      const d = Math.hypot(dx, dy) / unit;
      cv.add(x, y, pal.skyLow, 0.22 * Math.exp(-d * 5));
    }
  }
  for (let y = 0; y < Math.ceil(sh); y++) {
    for (let x = 0; x < Math.ceil(sw); x++) {
      const px = Math.floor(sx) + x;
      const py = Math.floor(sy) + y;
      if (px < w && py < h) cv.set(px, py, shot.get(x, y));
    }
  }
  // Curtains with soft folds either side of the screen.
  const curtain = [140, 24, 36];
  const folds = 6 + Math.floor(rng() * 4);
  for (const side of [0, 1]) {
    const x0 = side ? sx + sw : 0;
    const x1 = side ? w : sx;
    for (let y = 0; y < h * 0.8; y++) {
      for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
        const f = 0.55 + 0.45 * Math.sin(((x - x0) / (x1 - x0 + 1)) * Math.PI * folds);
        cv.set(x, y, scale(curtain, f * (0.7 + 0.3 * (1 - y / h))));
      }
    }
  }
  // The projector beam from behind the audience.
  const bx = w * (0.4 + rng() * 0.2);
  const by = h * 1.05;
  cv.shape(0, sy, w, h, (x, y) => {
    const t = (by - y) / (by - (sy + sh / 2));
    if (t < 0 || t > 1) return null;
    const half = (sw / 2) * t * 0.9;
    const cxBeam = bx + (w / 2 - bx) * t;
    const d = Math.abs(x - cxBeam) / Math.max(1, half);
    if (d > 1) return null;
    return [255, 250, 230, 0.07 * (1 - d) * t];
  });
  // Rows of seats, and a few heads, in silhouette.
  const seatRows = 3;
  for (let r = 0; r < seatRows; r++) {
    const rowY = h - (seatRows - r) * unit * 0.09 - unit * 0.02;
    const seatW = unit * (0.1 + r * 0.02);
    const dark = scale(room, 0.25 - r * 0.05);
    let x = -seatW * rng();
    while (x < w) {
      const x0 = x;
      const head = rng() < 0.4;
      const hr = seatW * 0.22;
      cv.shape(x0, rowY - seatW * 0.9, x0 + seatW, h, (px, py) => {
        const lx = px - x0 - seatW / 2;
        const top = rowY - seatW * 0.3;
        if (Math.abs(lx) < seatW * 0.44 && py > top) {
          const corner = Math.hypot(
            Math.max(0, Math.abs(lx) - seatW * 0.34),
            Math.max(0, top + seatW * 0.1 - py),
          );
          if (corner < seatW * 0.1) return [...dark, 1];
        }
        if (head && Math.hypot(lx, py - (top - hr * 0.7)) < hr) return [...dark, 1];
        return null;
      });
      x += seatW;
    }
  }
}

function paintClapper(cv, rng, pal) {
  const { w, h } = cv;
  paintBokeh(cv, rng, pal);
  const unit = Math.min(w, h);
  const bw = unit * 0.7;
  const bh = bw * 0.62;
  const x0 = (w - bw) / 2;
  const y0 = h / 2 - bh * 0.25;
  const armH = bh * 0.2;
  const open = -0.18 - rng() * 0.12;
  const black = [24, 24, 28];
  const white = [236, 236, 230];
  const stripes = (u) => (Math.floor(u / (bw / 7)) % 2 === 0 ? black : white);
  // Shadow beneath the board.
  cv.shape(x0 - 20, y0, x0 + bw + 30, y0 + bh + 40, (x, y) => {
    const dx = Math.max(0, x0 + 14 - x, x - x0 - bw - 14);
    const dy = Math.max(0, y0 + 14 - y, y - y0 - bh - 18);
    const d = Math.hypot(dx, dy);
    return d < 24 ? [0, 0, 0, 0.35 * (1 - d / 24)] : null;
  });
  cv.shape(x0, y0, x0 + bw, y0 + bh, (x, y) => {
    const lx = x - x0;
    const ly = y - y0;
    if (ly < armH) return [...stripes(lx + ly * 0.8), 1];
    const line = (ly - armH) % (bh * 0.2);
    if (line < 2.2 && ly > armH + 6) return [...white, 0.8];
    if (Math.abs(lx - bw * 0.5) < 1.2 && ly > armH + bh * 0.2 && ly < armH + bh * 0.4) return [...white, 0.8];
    return [...black, 1];
  });
  // The clapper arm, lifted about its hinge at the left.
  const hx = x0;
  const hy = y0 - 2;
  const cos = Math.cos(open);
  const sin = Math.sin(open);
  cv.shape(x0 - armH, y0 - bw * 0.45, x0 + bw + armH, y0 + armH, (x, y) => {
    const u = (x - hx) * cos + (y - hy) * sin;
    const v = -(x - hx) * sin + (y - hy) * cos;
    if (u < 0 || u > bw || v > 0 || v < -armH) return null;
    return [...stripes(u - v * 0.8), 1];
  });
}

const PAINTERS = {
  landscape: paintLandscape,
  city: paintCity,
  bokeh: paintBokeh,
  filmstrip: paintFilmstrip,
  cinema: paintCinema,
  clapper: paintClapper,
};

// ---------------------------------------------------------------------------------------------
// Card captions: a card's title painted into its picture, as the cards draw no text of their own
// ---------------------------------------------------------------------------------------------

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
function paintCaptionBand(cv, layout) {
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
function paintCaptionText(cv, layout) {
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

// ---------------------------------------------------------------------------------------------
// One picture
// ---------------------------------------------------------------------------------------------

/** Paints one picture and encodes it; returns the JPEG bytes and what was chosen. */
export function renderImage(target) {
  const rng = mulberry32(hashString(target.path));
  const [w, h] = SIZES[target.role];
  // Hints shape a screen's own card and header; gallery photos keep their variety.
  const hint = target.role === 'photo' ? {} : (HINTS.find(([re]) => re.test(target.title))?.[1] ?? {});
  const scene = hint.scene ?? pick(rng, SCENES_BY_ROLE[target.role]);
  const paletteName = hint.palette ?? pick(rng, PALETTE_NAMES);
  const cv = new Canvas(w, h);
  PAINTERS[scene](cv, rng, PALETTES[paletteName], hint);
  const caption = target.caption && layoutCaption(target.caption, target.frame, w, h);
  // The band takes the grain like the rest of the picture; the letters stay clean on top of it.
  if (caption) paintCaptionBand(cv, caption);
  cv.finish(rng, 3, 0.45);
  if (caption) paintCaptionText(cv, caption);
  let quality = QUALITY_START;
  let bytes = cv.toJpeg(quality);
  while (bytes.length > FILE_LIMIT && quality > QUALITY_FLOOR) {
    quality = Math.max(QUALITY_FLOOR, quality - 4);
    bytes = cv.toJpeg(quality);
  }
  return { bytes, width: w, height: h, quality, scene, palette: paletteName };
}

function parseArgs(argv) {
  const args = { app: DEFAULT_APP, out: null, only: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--app') args.app = argv[++i];
    else if (argv[i] === '--out') args.out = resolve(argv[++i]);
    else if (argv[i] === '--only') args.only = new Set(argv[++i].split(','));
    else throw new Error(`Unknown argument: ${argv[i]}`);
  }
  return args;
}

function main() {
  const args = parseArgs(process.argv.slice(2));
  const out = args.out ?? appFolder(args.app);
  const targets = listTargets(readAppJson(args.app)).filter((t) => !args.only || args.only.has(t.path));
  if (args.only && targets.length !== args.only.size) {
    throw new Error('--only names a path that the configuration does not have');
  }
  let total = 0;
  const problems = [];
  const rows = [];
  for (const target of targets) {
    const { bytes, width, height, quality, scene, palette } = renderImage(target);
    const file = join(out, target.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    total += bytes.length;
    if (bytes.length > FILE_LIMIT) problems.push(`${target.path} is ${bytes.length} bytes`);
    rows.push([
      target.path,
      `${width}x${height}`,
      `${scene}/${palette}`,
      `q${quality}`,
      (bytes.length / 1024).toFixed(1),
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) {
    console.log(
      r.map((cell, c) => (c === 4 ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  '),
      'KB',
    );
  }
  console.log(
    `${rows.length} images, total ${(total / 1024).toFixed(1)} KB (limit ${TOTAL_LIMIT / 1024} KB)`,
  );
  if (total > TOTAL_LIMIT) problems.push(`total is ${total} bytes`);
  if (problems.length > 0) {
    console.error(`Size limits broken:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
