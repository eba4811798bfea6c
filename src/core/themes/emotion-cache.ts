import createCache, { type EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import { lazy } from '../../foundation/lazy';

export type TextDirection = Theme['direction'];

const leftToRight = lazy(() => createCache({ key: 'ltr', stylisPlugins: [prefixer] }));
let rightToLeft: EmotionCache | undefined;
let rightToLeftLoading: Promise<EmotionCache> | undefined;

/**
 * Makes the style cache of a direction ready. The right-to-left one turns every physical left and right of
 * the app's styles round (margins, paddings, positions, translations, corners), so the styles are written
 * once, left to right; its plugin loads only for a run that needs it. If that load fails, the run goes on
 * with the styles as written rather than not at all, and the failure is passed on to be reported.
 */
export function loadEmotionCache(direction: TextDirection): Promise<EmotionCache> {
  if (direction === 'ltr') return Promise.resolve(leftToRight());
  rightToLeftLoading ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) => {
      rightToLeft = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
      return rightToLeft;
    },
    (error: unknown) => {
      rightToLeftLoading = undefined;
      rightToLeft ??= createCache({ key: 'rtl', stylisPlugins: [prefixer] });
      throw error;
    },
  );
  return rightToLeftLoading;
}

/** The style cache of a direction, made once; the right-to-left one once `loadEmotionCache` has settled. */
export function emotionCacheFor(direction: TextDirection): EmotionCache {
  if (direction === 'ltr') return leftToRight();
  if (!rightToLeft) throw new Error('The right-to-left style cache is used before loadEmotionCache("rtl")');
  return rightToLeft;
}
