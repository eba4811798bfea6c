import images from 'virtual:responsive-images';
import { screenDensity, type ViewportSize, viewportSize } from '../../foundation/viewport-size';
import { assetUrl } from './asset-address';
import { chosenRendition } from './rendition-choice';
import { variantPath } from './variant-path';

/** A packaged picture's size and the widths of its WebP renditions, narrowest first (the widest is its own). */
export interface ResponsiveImage {
  width: number;
  height: number;
  webp: number[];
}

export type ResponsiveImageMap = Record<string, ResponsiveImage>;

/** The address of the narrowest rendition at least `width` device pixels wide, else the widest; else the original. */
export function sizedImageUrl(path: string, width: number, known: ResponsiveImageMap = images): string {
  const widths = known[path]?.webp;
  if (!widths?.length) return assetUrl(path);
  return assetUrl(variantPath(path, widths.find((w) => w >= width) ?? widths[widths.length - 1]));
}

/**
 * The address of the rendition a browser would take from the picture's `srcset` (`chosenRendition`), so that
 * a preload the page made from the same `srcset` is the picture used. The original where the build made no
 * rendition.
 */
export function srcsetChoiceUrl(
  path: string,
  slotWidth: number,
  density: number,
  known: ResponsiveImageMap = images,
): string {
  const widths = known[path]?.webp;
  if (!widths?.length || slotWidth <= 0) return assetUrl(path);
  return assetUrl(variantPath(path, widths[chosenRendition(widths, slotWidth, density)]));
}

/** The picture's renditions as a `srcset`, for a page drawn before the window is known; none without any. */
export function renditionSrcset(path: string, known: ResponsiveImageMap = images): string | undefined {
  const widths = known[path]?.webp;
  if (!widths?.length) return undefined;
  return widths.map((width) => `${assetUrl(variantPath(path, width))} ${width}w`).join(', ');
}

const originalType = (path: string) => (/\.png$/i.test(path) ? 'image/png' : 'image/jpeg');

/**
 * The address of the picture that covers a box of the window's size, where the browser takes WebP: the
 * rendition the screen needs, else the original.
 */
export function coverPictureUrl(
  path: string,
  known: ResponsiveImageMap = images,
  viewport: ViewportSize = viewportSize(),
  density = screenDensity(),
): string {
  const image = known[path];
  if (!image) return assetUrl(path);
  const needed = Math.max(viewport.width, (viewport.height * image.width) / image.height) * density;
  return sizedImageUrl(path, needed, known);
}

/**
 * CSS for a picture covering a box of the window's size: `coverPictureUrl` where the browser takes WebP, the
 * original where it does not.
 */
export function coverBackground(
  path: string,
  known: ResponsiveImageMap = images,
  viewport: ViewportSize = viewportSize(),
  density = screenDensity(),
): Record<string, unknown> {
  const original = `url("${assetUrl(path)}")`;
  if (!known[path]) return { backgroundImage: original };
  const sized = `url("${coverPictureUrl(path, known, viewport, density)}")`;
  return {
    backgroundImage: original,
    [`@supports (background-image: image-set(${sized} type("image/webp")))`]: {
      backgroundImage: `image-set(${sized} type("image/webp"), ${original} type("${originalType(path)}"))`,
    },
  };
}
