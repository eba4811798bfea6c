/**
 * A configured family and its fallbacks. The emoji font comes last: placed earlier, it gives the spaces
 * and digits of text whose own font is still loading (a wide gap between each word).
 */
export const fontStack = (family: string): string => `"${family}", system-ui, sans-serif, "Noto Color Emoji"`;
