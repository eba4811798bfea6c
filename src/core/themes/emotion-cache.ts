import createCache, { type EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import { createContext } from 'react';
import { prefixer } from 'stylis';

export type TextDirection = Theme['direction'];

/** The style caches of one run. */
export interface StyleCaches {
  /** The app's styles, laid out in its direction. */
  readonly app: EmotionCache;
  /** The styles inside `LeftToRight` boxes, which stay as written. */
  readonly leftToRight: EmotionCache;
}

/**
 * Makes a run's style caches. The right-to-left one turns every physical left and right of the app's styles
 * round (margins, paddings, positions, translations, corners), so the styles are written once, left to right;
 * its plugin loads only for a run that needs it. If that load fails, the run goes on with the styles as
 * written rather than not at all, and `onError` hears of the failure.
 */
export async function createStyleCaches(
  direction: TextDirection,
  onError: (error: unknown) => void,
): Promise<StyleCaches> {
  const leftToRight = createCache({ key: 'ltr', stylisPlugins: [prefixer] });
  if (direction === 'ltr') return { app: leftToRight, leftToRight };
  try {
    const { default: rtlPlugin } = await import('stylis-plugin-rtl');
    return { app: createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] }), leftToRight };
  } catch (error) {
    onError(error);
    return { app: createCache({ key: 'rtl', stylisPlugins: [prefixer] }), leftToRight };
  }
}

/** The run's caches, for the boxes that keep a left-to-right layout in a right-to-left app. */
export const StyleCachesContext = createContext<StyleCaches | null>(null);
