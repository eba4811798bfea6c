import type { EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { isRightToLeft, supportedLocales } from '../core/locales/supported-locales';
import type { AppModel } from '../core/models/app-model';
import { emotionCacheFor, type TextDirection } from '../core/themes/emotion-cache';
import type { Platform } from '../platform/platform';

/** The locale the device's languages declare, and the layout direction it implies. */
export function appDirection(platform: Platform): { locale: string; direction: TextDirection } {
  const locale = supportedLocales(platform.device.preferredLocales())[0];
  return { locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr' };
}

/**
 * The app's locale and direction, its theme in that direction and the style cache that lays the app's
 * styles out in it (made ready by the start-up); the document follows them.
 */
export function useAppDirection(
  appModel: AppModel,
  platform: Platform,
): { theme: Theme; cache: EmotionCache } {
  const { locale, direction } = appDirection(platform);
  const theme = useMemo(() => {
    const base = appModel.globalTheme;
    return base.direction === direction ? base : createTheme(base, { direction });
  }, [appModel, direction]);
  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [appModel, locale, direction]);
  return { theme, cache: emotionCacheFor(direction) };
}
