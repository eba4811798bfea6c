// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, describe, expect, it } from 'vitest';
import { appFolder, listApps, paintedPictures, readAppJson } from './app-config/app-folders.mjs';
import { FILE_LIMIT, hashOf, listTargets, realPictures, TOTAL_LIMIT } from './make-images.mjs';

const root = resolve(import.meta.dirname, '..');

// Walks the configuration itself rather than trusting the generator's own list, so a picture the
// generator forgets shows up here. A photo's `fileName` is the name it is shared under, not a packaged file.
function imagePaths(node: unknown, key = ''): { path: string; key: string }[] {
  if (typeof node === 'string')
    return node.endsWith('.jpg') && key !== 'fileName' ? [{ path: node, key }] : [];
  if (Array.isArray(node)) return node.flatMap((item) => imagePaths(item, key));
  if (node && typeof node === 'object') {
    return Object.entries(node).flatMap(([k, v]) => imagePaths(v, k));
  }
  return [];
}

// Spread of luminance and the number of distinct coarse colours: a flat fill or a bare
// two-colour gradient scores low on both.
function variety(data: Uint8Array) {
  let sum = 0;
  let sumSq = 0;
  let n = 0;
  const buckets = new Set<number>();
  for (let i = 0; i < data.length; i += 4 * 7) {
    const l = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
    sum += l;
    sumSq += l * l;
    n++;
    buckets.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
  }
  const mean = sum / n;
  return { deviation: Math.sqrt(sumSq / n - mean * mean), colours: buckets.size };
}

describe('make-images.mjs in an app folder', () => {
  it('leaves alone every picture it did not paint itself', () => {
    const folder = mkdtempSync(join(tmpdir(), 'real-pictures-'));
    try {
      mkdirSync(join(folder, 'downloaded_assets'));
      const file = (name: string, text: string) => {
        writeFileSync(join(folder, 'downloaded_assets', name), text);
        return { path: `downloaded_assets/${name}` };
      };
      const painted = file('painted.jpg', 'painted bytes');
      const retouched = file('retouched.jpg', 'retouched bytes');
      const real = file('real.jpg', 'a real photo');
      const missing = { path: 'downloaded_assets/missing.jpg' };
      const hashes = {
        [painted.path]: hashOf(Buffer.from('painted bytes')),
        [retouched.path]: hashOf(Buffer.from('as painted')),
      };
      expect(realPictures(folder, [painted, retouched, real, missing], hashes)).toEqual([retouched, real]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

// The rules of our own generated art, for the apps whose pictures we paint (those with painted-pictures.json):
// a customer's pictures are theirs, and the validator alone checks them.
describe.each(listApps().filter((app) => paintedPictures(app)))('the painted images of %s', (app) => {
  const folder = appFolder(app);
  const config = readAppJson(app);
  const images = imagePaths(config);
  const decode = (path: string) =>
    jpeg.decode(readFileSync(join(folder, path)), {
      useTArray: true,
      tolerantDecoding: false,
      maxMemoryUsageInMB: 256,
    });

  it('are each named once, and the generator paints every one of them', () => {
    const paths = images.map((image) => image.path);
    const painted = paintedPictures(app)!;
    expect(Object.keys(painted).sort()).toEqual([...paths].sort());
    for (const path of paths) expect(hashOf(readFileSync(join(folder, path))), path).toBe(painted[path]);
    expect(new Set(paths).size).toBe(paths.length);
    expect(
      listTargets(config)
        .map((target) => target.path)
        .sort(),
    ).toEqual([...paths].sort());
  });

  it.each(images)('$path is a valid JPEG within the size limit that looks like content', ({ path, key }) => {
    const bytes = statSync(join(folder, path)).size;
    expect(bytes).toBeLessThanOrEqual(FILE_LIMIT);
    const { width, height, data } = decode(path);
    // Headers fill a portrait phone screen; everything else is at least card sized.
    if (key === 'headerImage') {
      expect(height).toBeGreaterThan(width);
      expect(width).toBeGreaterThanOrEqual(720);
    } else {
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(400);
    }
    const { deviation, colours } = variety(data);
    expect(deviation).toBeGreaterThan(20);
    expect(colours).toBeGreaterThan(60);
  });

  it('stay within the total size budget', () => {
    const total = images.reduce((sum, { path }) => sum + statSync(join(folder, path)).size, 0);
    expect(total).toBeLessThanOrEqual(TOTAL_LIMIT);
  });

  describe('make-images.mjs', () => {
    const out = mkdtempSync(join(tmpdir(), 'make-images-'));
    afterAll(() => rmSync(out, { recursive: true, force: true }));

    it('reproduces the committed files byte for byte', () => {
      // One of each role keeps the run short while still exercising every scene size.
      const byRole = new Map(listTargets(config).map((target) => [target.role, target.path]));
      const sample = [...byRole.values()];
      execFileSync(
        process.execPath,
        [join(root, 'tools/make-images.mjs'), '--app', app, '--out', out, '--only', sample.join(',')],
        { stdio: 'pipe' },
      );
      for (const path of sample) {
        expect(readFileSync(join(out, path)).equals(readFileSync(join(folder, path))), path).toBe(true);
      }
    }, 60_000);
  });
});
