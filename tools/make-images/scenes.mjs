// The scenes pictures are painted with: palettes (a time of day or a place, each with its sky, light and land
// colours), the hints that give a screen's subject its scene, and the painters themselves.
import {
  Canvas,
  clamp01,
  makeNoise1,
  makeNoise2,
  mix,
  mulberry32,
  pick,
  scale,
  smooth,
  smoothstep,
} from './canvas.mjs';

/**
 * Colours are red, green and blue from 0 to 255. Every entry needs all seven, since `subFrame` may
 * pick any palette by name. `night` turns on the stars and the moon's spots and thins the clouds,
 * `snow` whitens the far ridges, and `trees` sets the tree kind when a scene's options name none.
 */
export const PALETTES = {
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

/**
 * `subFrame` picks from this list with the seeded generator, so adding or reordering palettes
 * changes what an existing seed paints.
 */
export const PALETTE_NAMES = Object.keys(PALETTES);

// Screens whose subject suggests a scene get it; the rest are left to the seed.
export const HINTS = [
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

/**
 * A repeated name weighs an even pick: a photo lists the landscape three times in four. Each name
 * must be a key of `PAINTERS`.
 */
export const SCENES_BY_ROLE = {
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
  // The centre stays between 30% and 80% of the way down to the horizon. It is returned at the end
  // because `paintWater` lays its path of light under it.
  const sun = {
    x: w * (0.15 + rng() * 0.7),
    y: horizon * (0.3 + rng() * 0.5),
    r: Math.min(w, h) * (0.045 + rng() * 0.04),
  };
  const clouds = makeNoise2(Math.floor(rng() * 1e9));
  // A given amount or a night palette takes no draw from `rng` here, so the draws after it shift.
  // The same seed then gives another picture, not just other clouds.
  const cloudAmount = opts.clouds ?? (pal.night ? 0.25 : 0.35 + rng() * 0.5);
  const glowSize = Math.max(w, h);
  for (let y = 0; y < h; y++) {
    // Rows below the horizon clamp to 1 and get the low sky colour, which the land, water or
    // street painted later covers.
    const t = clamp01(y / horizon);
    // Both ramps meet in `skyMid` at 0.6, so no seam shows there.
    const base =
      t < 0.6
        ? mix(pal.skyTop, pal.skyMid, smooth(t / 0.6))
        : mix(pal.skyMid, pal.skyLow, smooth((t - 0.6) / 0.4));
    for (let x = 0; x < w; x++) {
      const d = Math.hypot(x - sun.x, y - sun.y);
      // A tight halo of a few sun radii is added to a wide, faint one. At the centre they sum to
      // 0.55 + 0.3 = 0.85, so the sky keeps a little of its own colour even there.
      const glow = Math.exp(-d / (sun.r * 3)) * 0.55 + Math.exp(-d / (glowSize * 0.35)) * 0.3;
      let c = mix(base, pal.sun, clamp01(glow));
      if (y < horizon) {
        // The noise runs faster down (14) than across (3.2), which flattens the clouds into long
        // bands.
        const n = clouds((x / w) * 3.2, (y / h) * 14, 4);
        // A larger amount lowers the noise level at which cloud begins: 0.5 starts it at 0.725 and
        // makes it full at 0.9. Opacity then rises from at most 0.35 at the top to 0.85 at the
        // horizon.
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
    // One star to 1800 pixels of sky: 1200 by 400 gives 266.
    const count = Math.floor((w * horizon) / 1800);
    for (let i = 0; i < count; i++) {
      const x = Math.floor(rng() * w);
      const y = Math.floor(rng() * horizon * 0.9);
      const b = 0.3 + rng() * 0.7;
      cv.blend(x, y, [255, 255, 240], b);
      // Roughly the brightest fifth of the stars spill half their strength onto the pixels to the
      // right and below, so they look larger.
      if (b > 0.85) {
        cv.blend(x + 1, y, [255, 255, 240], b * 0.5);
        cv.blend(x, y + 1, [255, 255, 240], b * 0.5);
      }
    }
  }
  // The disk itself, a moon with faint maria at night.
  const craters = pal.night ? [0, 1, 2].map(() => [rng() - 0.5, rng() - 0.5, 0.15 + rng() * 0.2]) : [];
  // The disk goes on after the stars, so none shines through it at full strength. Offsets are
  // measured in sun radii, which lets the spots keep their proportions at any picture size.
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
  // One buffer serves all layers. After the loop it holds the line of the last, nearest ridge,
  // which callers use as the ground their trees stand on.
  const ridge = new Float32Array(w);
  const rugged = opts.rugged ?? 0.6 + rng() * 0.8;
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest ridge to 1 for the nearest. A single layer counts as nearest,
    // which also avoids dividing zero by zero.
    const t = layers === 1 ? 1 : i / (layers - 1);
    const noise = makeNoise1(rng);
    const baseY = horizon + (h - horizon) * t * (opts.spread ?? 0.55);
    // Far ridges are tall and near ones low: the factor falls from 0.21 to 0.05 of the picture
    // height before `rugged` and `height` scale it.
    const amp = h * (0.16 * (1 - t) + 0.05) * rugged * (opts.height ?? 1);
    const freq = (1.6 + t * 2.5 + rng()) / w;
    const offset = rng() * 100;
    let col = mix(pal.far, pal.near, t);
    // Haze: the farthest ridge takes 45% of the low sky colour, the nearest none.
    col = mix(col, pal.skyLow, (1 - t) * 0.45);
    for (let x = 0; x < w; x++) {
      const n = noise(x * freq + offset, 6);
      ridge[x] = baseY - amp * (n * 1.6 - 0.3);
    }
    for (let x = 0; x < w; x++) {
      const top = ridge[x];
      const start = Math.max(0, Math.floor(top));
      // Each layer fills down to the bottom edge, so the far-to-near order matters: nearer ridges
      // cover the feet of farther ones.
      for (let y = start; y < h; y++) {
        const depth = (y - top) / (h * 0.35);
        let c = scale(col, 1 - 0.22 * clamp01(depth));
        // Snow lies only on farther ridges, and there only where the line rises well above its
        // base. The sine varies the cap's depth between 0.04 and 0.2 of `amp`.
        if (pal.snow && t < 0.7 && top < baseY - amp * 0.35) {
          const cap = amp * (0.12 + 0.08 * Math.sin(x * 0.05 + i));
          if (y - top < cap) c = mix(c, [246, 250, 255], 0.85 * (1 - (y - top) / cap) + 0.1);
        }
        // The first row is blended by how much of it the ridge covers, which smooths the edge: a
        // top of 10.3 gives row 10 a strength of 0.7 and row 11 the full 1.
        cv.blend(x, y, c, clamp01(y - top + 1));
      }
    }
  }
  return ridge;
}

function paintWater(cv, rng, pal, waterY, sun) {
  const { w, h } = cv;
  // Needs the sky and ridges already painted, as the reflection is read from this copy of the
  // picture.
  const src = new Float32Array(cv.px);
  const tint = mix(pal.skyMid, pal.near, 0.5);
  const phase = rng() * 10;
  for (let y = Math.ceil(waterY); y < h; y++) {
    const depth = (y - waterY) / (h - waterY);
    // Mirrors the row about the waterline: with the line at 300, row 300 shows row 299 and row 350
    // shows row 249. Rows that would mirror past the top repeat row 0.
    const sy = Math.max(0, Math.floor(2 * waterY - y - 1));
    for (let x = 0; x < w; x++) {
      // Shifts the reflection sideways by up to about 3 pixels at the waterline and 6 at the
      // bottom.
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
  // Starting left of the picture and running past its right edge lets trees be cut by the sides
  // instead of stopping short of them.
  let x = -rng() * 40;
  while (x < w + 40) {
    const th = scaleH * (0.6 + rng() * 0.8);
    const tw = th * (kind === 'pine' ? 0.36 : 0.7);
    // `x` may lie outside the picture, so the ground is looked up at the nearest column inside it.
    const gx = Math.max(0, Math.min(w - 1, Math.round(x)));
    // Sinking the foot by 4% of the height hides the gap a slope would leave under the trunk.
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
        // A sawtooth: the branches widen down each tier, then snap back to 35% for the next. With
        // three tiers, the middle of the tree (0.5) is halfway down the second.
        const tier = (v * tiers) % 1;
        const half = tw * (0.25 + 0.75 * v) * (0.35 + 0.65 * tier);
        return Math.abs(px - cx) < half ? [tint[0], tint[1], tint[2], 1] : null;
      });
    } else {
      // The crown is 0.7 of the tree's height across, which leaves the lowest 30% for the trunk.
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
    // The step is above zero whatever is drawn, so the loop ends. One time in five it adds a
    // clearing three tree widths wide.
    x += tw * (0.6 + rng() * 1.6) + (rng() < 0.2 ? tw * 3 : 0);
  }
}

function paintLandscape(cv, rng, pal, opts) {
  const { w, h } = cv;
  const portrait = h > w;
  const horizon = h * (portrait ? 0.5 + rng() * 0.12 : 0.5 + rng() * 0.15);
  const sun = paintSky(cv, rng, pal, horizon);
  // The chance is drawn only when the options leave water open; an explicit `false` keeps the land
  // dry.
  const water = opts.water ?? rng() < 0.35;
  const layers = 3 + Math.floor(rng() * 3);
  if (water) {
    paintRidges(cv, rng, pal, horizon, layers - 1, { spread: 0.2, height: 0.9 });
    const waterY = horizon + (h - horizon) * 0.16;
    // The order counts: water mirrors what is already there, so sky and ridges come before it, and
    // the shore and its trees after it, or the water would paint over them.
    paintWater(cv, rng, pal, waterY, sun);
    // With one layer and no spread the base is exactly the height passed in, 18% of the water's
    // depth above the bottom edge.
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
  // Back row first: it is paler, lower and has fewer lit windows, and the front row is painted
  // over it.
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
      // One seed per building, from which its windows work out their own light.
      const seed = Math.floor(rng() * 1e9);
      cv.shape(x0, top - (spire ? bh * 0.25 : 0), x1, ground + 1, (px, py) => {
        if (py < top) {
          // A mast on some towers.
          return spire && Math.abs(px - (x0 + x1) / 2) < 1.5 ? [c[0], c[1], c[2], 1] : null;
        }
        // Windows repeat every two widths across and 2.4 down. Left of the first column the
        // remainder is negative and would pass as a window, so the tests for `col` and `rowI`
        // below keep the margins plain.
        const col = Math.floor((px - x0 - win) / (win * 2));
        const rowI = Math.floor((py - top - win) / (win * 2.4));
        const inWin = (px - x0 - win) % (win * 2) < win && (py - top - win) % (win * 2.4) < win * 1.2;
        if (inWin && px < x1 - win && col >= 0 && rowI >= 0) {
          // The draw depends only on the building and the window's cell, so every point of a
          // window agrees. Using `rng` here would speckle the panes and shift all later draws.
          const r = mulberry32(seed + col * 131 + rowI * 7919)();
          // The same draw picks the colour: 0.07 gives 2, the third light, and 0.11 gives 3, which
          // wraps to the first.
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
        // Doubling the vertical distance flattens each pool of light to half as tall as it is
        // wide, as if lying on the street.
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
    // Squaring favours small discs: a middling draw of 0.5 gives a radius of 0.07 of the shorter
    // side, not 0.11.
    const r = unit * (0.03 + rng() ** 2 * 0.16);
    const c = pick(rng, colors);
    const alpha = 0.12 + rng() * 0.3;
    const edge = Math.max(1.5, r * 0.06);
    for (let y = Math.max(0, Math.floor(cy - r - 2)); y < Math.min(h, cy + r + 2); y++) {
      for (let x = Math.max(0, Math.floor(cx - r - 2)); x < Math.min(w, cx + r + 2); x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d > r + edge) continue;
        const body = 1 - smoothstep(r - edge, r + edge, d);
        // A brighter ring just inside the edge, at 92% of the radius.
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
      // Beyond 3 the falloff is below 0.0002, so skipping those pixels loses nothing visible.
      if (d < 3) cv.add(x, y, pal.sun, 0.12 * Math.exp(-d * d));
    }
  }
}

/**
 * Paints a separate small picture for the filmstrip's frames and the cinema's screen. It keeps to
 * landscapes and cities, which never call back here, so pictures cannot nest without end.
 */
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
  // On a horizontal strip 310 pixels wide, the border is 40.3, a frame is 217 tall and about 315
  // long, and frames repeat every 330.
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
  // The holes read this copy, taken while the picture holds only the blurred lights, so they never
  // pick up film already painted.
  const bg = new Float32Array(cv.px);
  const reach = Math.hypot(w, h);
  cv.shape(0, 0, w, h, (x, y) => {
    let u = (x - cx) * cos + (y - cy) * sin;
    let v = -(x - cx) * sin + (y - cy) * cos;
    // After this, `u` runs along the strip and `v` across it in both layouts. In the vertical one
    // `v` grows leftwards, which is why the frame lookup below flips it back.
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
      // The three frames repeat along the strip, also for negative numbers: -1 gives frame 2.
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
  // The height follows from a 1.85 to 1 shape but stops at 42% of the room, so a wide, low picture
  // gets a wider screen.
  const sh = Math.min(sw / 1.85, h * 0.42);
  const sx = (w - sw) / 2;
  const sy = h * (h > w ? 0.22 : 0.1);
  const shot = subFrame(rng, Math.ceil(sw), Math.ceil(sh));
  // Light spill from the screen onto the room.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Zero inside the screen, so the spill is strongest there; the shot is painted afterwards
      // and replaces it.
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
    // Runs from 0 at the projector, just below the picture, to 1 at the middle of the screen. The
    // beam widens and drifts to the centre as it grows.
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
  // Rows go from far to near, each lower, larger and darker, and cover the one behind.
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
          // Rounds the seat's top corners: the distance is taken from an inner edge at 0.34 of the
          // seat's width, and the radius of 0.1 brings it out to the full 0.44.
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
  // Negative because y grows downwards: the arm rises by 0.18 to 0.3 radians.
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
    // Writing lines every fifth of the board's height; the extra 6 pixels leave out the one that
    // would touch the stripes.
    if (line < 2.2 && ly > armH + 6) return [...white, 0.8];
    if (Math.abs(lx - bw * 0.5) < 1.2 && ly > armH + bh * 0.2 && ly < armH + bh * 0.4) return [...white, 0.8];
    return [...black, 1];
  });
  // The clapper arm, lifted about its hinge at the left.
  const hx = x0;
  const hy = y0 - 2;
  const cos = Math.cos(open);
  const sin = Math.sin(open);
  // The box must hold the raised arm. At the widest opening its tip reaches about 0.41 of the
  // board's width above the hinge, within the 0.45 allowed.
  cv.shape(x0 - armH, y0 - bw * 0.45, x0 + bw + armH, y0 + armH, (x, y) => {
    const u = (x - hx) * cos + (y - hy) * sin;
    const v = -(x - hx) * sin + (y - hy) * cos;
    if (u < 0 || u > bw || v > 0 || v < -armH) return null;
    // The minus sign makes these stripes lean the opposite way to those on the board.
    return [...stripes(u - v * 0.8), 1];
  });
}

/**
 * All share the call `(cv, rng, pal, opts)`, though only the landscape reads `opts`, and it needs
 * an object there, even an empty one. Keys must match the scene names in `HINTS` and
 * `SCENES_BY_ROLE`.
 */
export const PAINTERS = {
  landscape: paintLandscape,
  city: paintCity,
  bokeh: paintBokeh,
  filmstrip: paintFilmstrip,
  cinema: paintCinema,
  clapper: paintClapper,
};
