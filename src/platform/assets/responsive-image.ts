import images from 'virtual:responsive-images';
import { viewportSize } from '../../foundation/viewport-size';
import { assetUrl } from './asset-address';
import { variantPath } from './variant-path';

/** A packaged picture's size and the widths of its WebP renditions, narrowest first (the widest is its own). */
export interface ResponsiveImage {
  width: number;
  height: number;
  webp: number[];
}

export type ResponsiveImageMap = Record<string, ResponsiveImage>;

/** The `srcset` of a picture's WebP renditions; undefined where the build made none (the dev server, tests). */
export function webpSrcSet(path: string, known: ResponsiveImageMap = images): string | undefined {
  const image = known[path];
  return image?.webp.map((width) => `${assetUrl(variantPath(path, width))} ${width}w`).join(', ');
}

/** The address of the narrowest rendition at least `width` device pixels wide, else the widest; else the original. */
export function sizedImageUrl(path: string, width: number, known: ResponsiveImageMap = images): string {
  const widths = known[path]?.webp;
  if (!widths?.length) return assetUrl(path);
  return assetUrl(variantPath(path, widths.find((w) => w >= width) ?? widths[widths.length - 1]));
}

const originalType = (path: string) => (/\.png$/i.test(path) ? 'image/png' : 'image/jpeg');

/**
 * CSS for a picture covering a box of the window's size: the rendition the screen needs where the browser
 * takes WebP, the original where it does not.
 */
export function coverBackground(path: string, known: ResponsiveImageMap = images): Record<string, unknown> {
  const original = `url("${assetUrl(path)}")`;
  const image = known[path];
  if (!image) return { backgroundImage: original };
  const viewport = viewportSize();
  const needed =
    Math.max(viewport.width, (viewport.height * image.width) / image.height) * (window.devicePixelRatio || 1);
  const sized = `url("${sizedImageUrl(path, needed, known)}")`;
  return {
    backgroundImage: original,
    [`@supports (background-image: image-set(${sized} type("image/webp")))`]: {
      backgroundImage: `image-set(${sized} type("image/webp"), ${original} type("${originalType(path)}"))`,
    },
  };
}
