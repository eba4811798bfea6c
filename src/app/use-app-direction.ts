import type { EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { isRightToLeft, supportedLocales } from '../core/locales/supported-locales';
import type { AppModel } from '../core/models/app-model';
import { emotionCacheFor } from '../core/themes/emotion-cache';
import type { Platform } from '../platform/platform';

/**
 * The locale the device's languages declare, the layout direction it implies, the app's theme in that
 * direction and the style cache that lays the app's styles out in it; the document follows them.
 */
export function useAppDirection(
  appModel: AppModel,
  platform: Platform,
): { theme: Theme; cache: EmotionCache } {
  const locale = supportedLocales(platform.device.preferredLocales())[0];
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = useMemo(() => createTheme(appModel.globalTheme, { direction }), [appModel, direction]);
  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [appModel, locale, direction]);
  return { theme, cache: emotionCacheFor(direction) };
}
