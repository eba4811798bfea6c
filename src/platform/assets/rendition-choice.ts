/**
 * Which of a picture's renditions, `widths` device pixels wide and narrowest first, a browser takes from their
 * `srcset` for a slot `slotWidth` CSS pixels wide at `density` device pixels per CSS pixel: as Chromium
 * chooses since its choice matches `image-set()`'s, the narrowest whose density reaches the screen's, else the
 * widest. The page's preload of a start-screen picture is the browser's own choice: any other here would
 * download the picture twice, the second time only once the script has named it.
 */
export function chosenRendition(widths: readonly number[], slotWidth: number, density: number): number {
  const reaching = widths.findIndex((width) => width / slotWidth >= density);
  return reaching === -1 ? widths.length - 1 : reaching;
}
