// The packaged pictures as the builder's pipeline ships them: each JPEG or PNG under the app's downloaded_assets
// also in WebP at the widths a phone asks for, made at build time and listed in a module the app reads
// (`virtual:responsive-images`), so that an image element can offer `srcset` and keep the original as the
// fallback. The start screen's pictures are preloaded from the page itself, so they are found before any
// script has run.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import type { ResponsiveImage, ResponsiveImageMap } from '../../src/platform/assets/responsive-image';
import { variantPath } from '../../src/platform/assets/variant-path.ts';
import { appFolder, selectedApp } from '../app-config/app-folders.mjs';

/** Widths (px) a phone's layouts ask for; a picture is never made larger than it is. */
export const VARIANT_WIDTHS = [360, 720, 1080] as const;
const WEBP_QUALITY = 72;

export interface ResponsiveImagesOptions {
  /** The project root (its node_modules holds the cache of renditions). */
  root: string;
  /**
   * The start screen's pictures ("downloaded_assets/…"), preloaded by the page: `cover` for one that covers the
   * window, else `sizes` as the image element gives it. Read once the build has checked the configuration.
   */
  preload?: () => readonly { path: string; cover?: boolean; sizes?: string }[];
  /** Where encoded renditions are kept between builds. */
  cacheDir?: string;
}

/** The widths to make for a picture `width` px wide. */
export function variantWidths(width: number): number[] {
  return [...VARIANT_WIDTHS.filter((w) => w < width), width];
}

function listPictures(dir: string, root: string): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listPictures(full, root));
    else if (/\.(jpe?g|png)$/i.test(entry.name)) found.push(relative(root, full).split(sep).join('/'));
  }
  return found.sort();
}

/** `srcset` of a picture's WebP renditions. */
export function webpSrcSet(path: string, image: ResponsiveImage, base: string): string {
  return image.webp.map((width) => `${base}${variantPath(path, width)} ${width}w`).join(', ');
}

export function responsiveImages({ root, preload = () => [], cacheDir }: ResponsiveImagesOptions): Plugin {
  // The app's own packaged files: its folder holds downloaded_assets/ as the build's public folder does.
  const publicDir = appFolder(selectedApp());
  const cache = cacheDir ?? join(root, 'node_modules', '.cache', 'responsive-images');
  const virtualId = 'virtual:responsive-images';
  const resolvedId = `\0${virtualId}`;
  let building = false;
  let base = '/';
  let map: ResponsiveImageMap = {};
  const files = new Map<string, Buffer>();

  async function encodeAll(): Promise<void> {
    const { default: sharp } = await import('sharp');
    mkdirSync(cache, { recursive: true });
    map = {};
    for (const path of listPictures(join(publicDir, 'downloaded_assets'), publicDir)) {
      const source = readFileSync(join(publicDir, path));
      const meta = await sharp(source).metadata();
      if (!meta.width || !meta.height) continue;
      const hash = createHash('sha1').update(source).digest('hex').slice(0, 16);
      const webp: number[] = [];
      for (const width of variantWidths(meta.width)) {
        const kept = join(cache, `${hash}-${width}-q${WEBP_QUALITY}.webp`);
        let body: Buffer;
        if (existsSync(kept)) body = readFileSync(kept);
        else {
          body = await sharp(source).resize({ width }).webp({ quality: WEBP_QUALITY }).toBuffer();
          writeFileSync(kept, body);
        }
        files.set(variantPath(path, width), body);
        webp.push(width);
      }
      map[path] = { width: meta.width, height: meta.height, webp };
    }
  }

  return {
    name: 'responsive-images',
    // What the build made, for the start screen it draws into the page from a server of its own.
    api: { renditions: (): ResponsiveImageMap => map },
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
      base = config.base;
    },
    async buildStart() {
      // The dev server and the unit tests show the originals: renditions are a shipping concern.
      if (building) await encodeAll();
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      return id === resolvedId ? `export default ${JSON.stringify(map)};` : undefined;
    },
    generateBundle() {
      for (const [fileName, source] of files) this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml() {
      return preload().flatMap(({ path, cover, sizes }) => {
        const image = map[path];
        if (!image) return [];
        // Covering the window, the picture is as wide as the window or as its height asks, whichever is more.
        const coverWidth = `max(100vw, ${((image.width / image.height) * 100).toFixed(2)}vh)`;
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              type: 'image/webp',
              imagesrcset: webpSrcSet(path, image, base),
              imagesizes: cover ? coverWidth : (sizes ?? '100vw'),
              fetchpriority: 'high',
            },
            injectTo: 'head' as const,
          },
        ];
      });
    },
  };
}
