import createCache, { type EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export type TextDirection = Theme['direction'];

const caches: Partial<Record<TextDirection, EmotionCache>> = {};

/**
 * The style cache of a layout direction, made once. The right-to-left one turns every physical left
 * and right of the app's styles round (margins, paddings, positions, translations, corners), so the
 * styles are written once, left to right.
 */
export function emotionCacheFor(direction: TextDirection): EmotionCache {
  caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'ltr', stylisPlugins: [prefixer] });
  return caches[direction];
}
