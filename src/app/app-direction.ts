import { createTheme, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { layoutDirection, supportedLocales } from '../core/locales/supported-locales';
import type { AppModel } from '../core/models/app-model';
import type { TextDirection } from '../core/themes/emotion-cache';
import type { Platform } from '../platform/platform';

/** The locale the device's languages declare, the layout direction it implies, and the theme in it. */
export interface AppDirection {
  readonly locale: string;
  readonly direction: TextDirection;
  readonly theme: Theme;
}

/** Worked out once per run, by start-up. */
export function appDirection(platform: Platform, appModel: AppModel): AppDirection {
  const preferred = platform.device.preferredLocales();
  const locale = supportedLocales(preferred)[0];
  const direction = layoutDirection(preferred);
  const base = appModel.globalTheme;
  return { locale, direction, theme: base.direction === direction ? base : createTheme(base, { direction }) };
}

/** The document takes the app's title, language and direction. */
export function useDocumentDirection(appModel: AppModel, { locale, direction }: AppDirection): void {
  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [appModel, locale, direction]);
}
