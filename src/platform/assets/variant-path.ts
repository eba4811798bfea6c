/** A picture's WebP rendition beside the original, named by its width: `a/b.jpg` at 360 px → `a/b-360w.webp`. */
export function variantPath(path: string, width: number): string {
  return `${path.replace(/\.[^./]+$/, '')}-${width}w.webp`;
}
