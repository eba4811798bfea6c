/**
 * Which of a picture's renditions, `widths` device pixels wide and narrowest first, a browser takes from their
 * `srcset` for a slot `slotWidth` CSS pixels wide at `density` device pixels per CSS pixel: as Chromium
 * chooses, the next denser candidate only once the screen's density passes the geometric mean of the two.
 */
export function chosenRendition(widths: readonly number[], slotWidth: number, density: number): number {
  const densities = widths.map((width) => width / slotWidth);
  let chosen = 0;
  for (; chosen < widths.length - 1; chosen++) {
    const next = densities[chosen + 1];
    if (next < density) continue;
    const current = densities[chosen];
    if ((density <= 1 && density > current) || density >= Math.sqrt(current * next)) chosen++;
    break;
  }
  return chosen;
}
