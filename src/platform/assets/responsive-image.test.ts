/*
 * Checks how a packaged picture's path turns into the address of the file to fetch: by a wanted
 * pixel width, by slot width and screen density, and as a CSS background. Apart from the naming
 * test, the cases hand in `known`, a small table of available widths, so the expected addresses
 * follow from its numbers. Paths outside the table exercise the fallback to the original.
 */
import { describe, expect, it } from 'vitest';
import { coverBackground, type ResponsiveImageMap, sizedImageUrl, srcsetChoiceUrl } from './responsive-image';
import { variantPath } from './variant-path';

/**
 * The widths stand narrowest first, so the first one that suffices is also the smallest.
 */
const known: ResponsiveImageMap = {
  'downloaded_assets/a/photo.jpg': { width: 900, height: 1200, webp: [360, 720, 900] },
  'downloaded_assets/bg.png': { width: 1080, height: 1920, webp: [360, 720, 1080] },
};

describe('picture renditions', () => {
  it('names a rendition beside its original by width', () => {
    expect(variantPath('downloaded_assets/a/photo.jpg', 360)).toBe('downloaded_assets/a/photo-360w.webp');
    // The dot in the folder name must not be taken for the start of a file extension: the suffix
    // goes after the whole path.
    expect(variantPath('downloaded_assets/a.b/photo', 720)).toBe('downloaded_assets/a.b/photo-720w.webp');
  });

  // A width of exactly 360 is still served by the 360 rendition, 541 passes over it to 720, and
  // 5000 is beyond them all, which leaves the widest, 900.
  it.each([
    { width: 200, url: '/downloaded_assets/a/photo-360w.webp' },
    { width: 360, url: '/downloaded_assets/a/photo-360w.webp' },
    { width: 541, url: '/downloaded_assets/a/photo-720w.webp' },
    { width: 5000, url: '/downloaded_assets/a/photo-900w.webp' },
  ])('takes the narrowest rendition at least $width px wide', ({ width, url }) => {
    expect(sizedImageUrl('downloaded_assets/a/photo.jpg', width, known)).toBe(url);
  });

  // Each density sits near or between the thresholds: 0.8 is reached by 360 / 412, while 1 to 1.74
  // first by 720 / 412. At 2.625 even 900 / 412 falls short, so the widest is taken.
  it.each([
    // Densities 0.87, 1.75 (1.7476), 2.18 on a 412-px slot.
    { density: 0.8, url: '/downloaded_assets/a/photo-360w.webp' },
    { density: 1, url: '/downloaded_assets/a/photo-720w.webp' },
    { density: 1.2, url: '/downloaded_assets/a/photo-720w.webp' },
    { density: 1.74, url: '/downloaded_assets/a/photo-720w.webp' },
    // Lighthouse's phone: 720 px is a hair short of 1.75×, so the browser takes the next.
    { density: 1.75, url: '/downloaded_assets/a/photo-900w.webp' },
    { density: 2.625, url: '/downloaded_assets/a/photo-900w.webp' },
  ])(
    'takes from the renditions what the browser takes for a full-width slot at density $density',
    ({ density, url }) => {
      expect(srcsetChoiceUrl('downloaded_assets/a/photo.jpg', 412, density, known)).toBe(url);
    },
  );

  it('falls back to the original where there is no rendition', () => {
    expect(srcsetChoiceUrl('downloaded_assets/other.jpg', 412, 2, known)).toBe(
      '/downloaded_assets/other.jpg',
    );
    expect(sizedImageUrl('downloaded_assets/other.jpg', 300, known)).toBe('/downloaded_assets/other.jpg');
    expect(coverBackground('downloaded_assets/other.jpg', known)).toEqual({
      backgroundImage: 'url("/downloaded_assets/other.jpg")',
    });
  });

  it('covers the window with the WebP the screen needs where the browser takes it, the original elsewhere', () => {
    const css = coverBackground('downloaded_assets/bg.png', known);
    expect(css.backgroundImage).toBe('url("/downloaded_assets/bg.png")');
    const [condition, supported] = Object.entries(css).find(([key]) => key.startsWith('@supports'))!;
    expect(condition).toContain('type("image/webp")');
    // The pattern leaves the rendition's width open, since the test passes neither a window size
    // nor a density.
    expect((supported as { backgroundImage: string }).backgroundImage).toMatch(
      /^image-set\(url\("\/downloaded_assets\/bg-\d+w\.webp"\) type\("image\/webp"\), url\("\/downloaded_assets\/bg\.png"\) type\("image\/png"\)\)$/,
    );
  });
});
