// Paints every packaged picture an app's configuration names, so our own apps ship real-looking
// artwork without carrying third-party images. Everything is procedural and seeded from the
// file's path: the same configuration always yields the same bytes, and committed files can be
// checked against a fresh run.
//
//   node tools/make-images.mjs                 write all images of the default app into its folder
//   node tools/make-images.mjs --app NAME      those of apps/NAME
//   node tools/make-images.mjs --out DIR       write them under DIR instead
//   node tools/make-images.mjs --only a,b      only these paths
//
// Into an app's own folder it writes only over pictures it painted itself (painted-pictures.json beside
// app.json keeps the hash of each), so a customer's real pictures are never overwritten.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appFolder,
  DEFAULT_APP,
  PAINTED_PICTURES,
  paintedPictures,
  readAppJson,
} from './app-config/app-folders.mjs';
import { Canvas, hashString, mulberry32, pick } from './make-images/canvas.mjs';
import { layoutCaption, paintCaptionBand, paintCaptionText } from './make-images/captions.mjs';
import { HINTS, PAINTERS, PALETTE_NAMES, PALETTES, SCENES_BY_ROLE } from './make-images/scenes.mjs';
import { listTargets } from './make-images/targets.mjs';

export { listTargets };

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

export const hashOf = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The targets whose file in the app's folder is a picture of the app's own, not one painted here. */
export function realPictures(folder, targets, painted) {
  return targets.filter(({ path }) => {
    const file = join(folder, path);
    return existsSync(file) && painted[path] !== hashOf(readFileSync(file));
  });
}

function main() {
  const args = parseArgs(process.argv.slice(2));
  const folder = appFolder(args.app);
  const out = args.out ?? folder;
  const targets = listTargets(readAppJson(args.app)).filter((t) => !args.only || args.only.has(t.path));
  if (args.only && targets.length !== args.only.size) {
    throw new Error('--only names a path that the configuration does not have');
  }
  const painted = paintedPictures(args.app) ?? {};
  if (out === folder) {
    const real = realPictures(folder, targets, painted);
    if (real.length > 0) {
      console.error(
        `These pictures of ${args.app} were not painted by this tool, so they stay as they are (paint stand-ins elsewhere with --out DIR):\n  ${real.map(({ path }) => path).join('\n  ')}`,
      );
      process.exit(1);
    }
  }
  let total = 0;
  const problems = [];
  const rows = [];
  for (const target of targets) {
    const { bytes, width, height, quality, scene, palette } = renderImage(target);
    const file = join(out, target.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    painted[target.path] = hashOf(bytes);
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
  if (out === folder) writePainted(folder, painted);
  if (total > TOTAL_LIMIT) problems.push(`total is ${total} bytes`);
  if (problems.length > 0) {
    console.error(`Size limits broken:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}

function writePainted(folder, painted) {
  const pictures = Object.fromEntries(Object.entries(painted).sort(([a], [b]) => a.localeCompare(b)));
  const about =
    'Written by tools/make-images.mjs: the pictures it painted for this app, which it may paint again.';
  writeFileSync(join(folder, PAINTED_PICTURES), `${JSON.stringify({ about, pictures }, null, 2)}\n`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
