// The painter's primitives: seeded randomness and noise, so the same path always yields the same bytes, and a
// canvas of linear float RGB, blended in place and encoded as JPEG.
import jpeg from 'jpeg-js';

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits that a plain product would
 * round away, and the final shift makes the result unsigned.
 */
export function hashString(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Each call advances the captured state and returns a number from 0 up to, but not including, 1. A
 * picture therefore depends on the order and count of draws: one extra call changes everything
 * drawn after it.
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const smooth = (t) => t * t * (3 - 2 * t);
export const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * The edges must differ, but may descend for a falling ramp: a = 10, b = 0, x = 2.5 gives t = 0.75
 * and a result of about 0.84.
 */
export const smoothstep = (a, b, x) => smooth(clamp01((x - a) / (b - a)));
export const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
export const scale = (c, k) => [c[0] * k, c[1] * k, c[2] * k];

/**
 * Takes 512 draws from the shared generator at creation, so where this is called affects later
 * draws. The mask wraps the table, for negative positions too.
 */
export function makeNoise1(rng) {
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
    // Dividing by the summed amplitudes keeps the result between 0 and 1 for any octave count from
    // one up: two octaves weigh 0.5 + 0.25, so the sum is divided by 0.75.
    return sum / norm;
  };
}

/**
 * Hashes lattice points instead of storing a table, so it uses up no random draws. Math.imul
 * truncates the seed to an integer: 0.2 and 0.7 would give the same noise.
 */
export function makeNoise2(seed) {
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
    // Bilinear blend of the four corners: with fx and fy both 1 the terms cancel down to d.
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

/**
 * Costs one draw; since that is below 1, the index stays inside a non-empty list.
 */
export const pick = (rng, list) => list[Math.floor(rng() * list.length)];

// ---------------------------------------------------------------------------------------------
// Canvas: linear float RGB, blended in place
// ---------------------------------------------------------------------------------------------

export class Canvas {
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

  /**
   * Unlike blend, this has no bounds check: x equal to w would land on the first pixel of the next
   * row.
   */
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

  /**
   * Adds light instead of mixing towards a colour, so channels may pass 255 until toJpeg clamps
   * them.
   */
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
          // The low bit of s picks the column and the high bit the row, sampling at 0.25 and 0.75
          // of the pixel.
          const c = shade(x + 0.25 + (s & 1) * 0.5, y + 0.25 + (s >> 1) * 0.5);
          if (c) {
            const a = c[3] ?? 1;
            r += c[0] * a;
            g += c[1] * a;
            b += c[2] * a;
            cover += a;
          }
        }
        // The colour is averaged by alpha and coverage goes in separately: two opaque samples of
        // four blend the full colour at 0.5, without darkening the edge.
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
        // d is the squared distance from the centre, 1 at the corner, so the darkening grows with
        // the cube of the distance: a vignette of 0.45 leaves 0.55 at the corner but about 0.94
        // halfway.
        const k = 1 - vignette * d * Math.sqrt(d);
        // One draw per pixel, shared by the three channels, so grain shifts brightness and not
        // hue; a grain of 3 moves values by at most 1.5.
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
      // Clamped because a Buffer keeps only the low byte: 256 would be stored as 0, turning a
      // highlight black.
      rgba[j] = Math.max(0, Math.min(255, Math.round(px[i])));
      rgba[j + 1] = Math.max(0, Math.min(255, Math.round(px[i + 1])));
      rgba[j + 2] = Math.max(0, Math.min(255, Math.round(px[i + 2])));
      rgba[j + 3] = 255;
    }
    return jpeg.encode({ data: rgba, width: w, height: h }, quality).data;
  }
}
