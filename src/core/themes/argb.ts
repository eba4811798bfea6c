/** Turns an ARGB colour written as 8 hex digits (alpha first) into a CSS colour. */
export function argb(hex: string): string {
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not an ARGB colour: ${hex}`);
  const value = Number.parseInt(hex, 16);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Alpha of an ARGB colour, 0 to 255. */
export function argbAlpha(hex: string): number {
  return Number.parseInt(hex.slice(0, 2), 16);
}

/** The colour at the given opacity, keeping its RGB. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return argb(`${alpha}${hex.slice(2)}`);
}
