/*
 * Checks the global theme and the themes that configured screens carry, from palette and type
 * scale to app bar, icons and cards, and then the colour conversion beneath them. Expected colours
 * come in two notations: values under `palette` have passed through `argb` and are CSS text, while
 * those read here from `theme.app` are still 8-digit ARGB hex. A changed scheme colour may
 * therefore need editing in both forms.
 */
import { describe, expect, it } from 'vitest';
import { DashboardModel } from '../../activities/dashboard/dashboard-model';
import { GalleryModel } from '../../activities/gallery/gallery-model';
import { YoutubeModel } from '../../activities/video/youtube-model';
import { WebViewModel } from '../../activities/web-page/web-view-model';
import { initialRoute } from '../../config/app-config';
import { globalTheme, themeSettings } from '../../config/global-theme';
import {
  configuredModel,
  configuredModels,
  mainDashboardModel,
} from '../../config/testing/configured-models';
import { appBarElevation } from './app-bar-elevation';
import { activityThemeFor, globalThemeFor } from './app-themes';
import { argb } from './argb';
import { textSlotSizes } from './build-theme';

describe('themes', () => {
  it('draws all text of the global theme black on the light green-grey background', () => {
    const theme = globalTheme();
    expect(theme.palette.text.primary).toBe('rgb(0, 0, 0)');
    expect(theme.palette.background.default).toBe(argb('FFF1F7F5'));
    expect(theme.palette.primary.main).toBe(argb('FF206150'));
    // `buildTheme` feeds both `barColor` and the primary palette colour from the same value, so
    // this must agree with the line above.
    expect([theme.app.barColor, theme.app.onBarColor]).toEqual(['FF206150', 'FFFFFFFF']);
    expect(theme.app.iconTheme).toEqual({ size: 20, opacity: 1, color: 'FF000000' });
    expect(theme.app.primaryIconTheme.color).toBe('FFFFFFFF');
    expect(theme.app.cardTheme).toEqual({
      color: 'FFB5DAEA',
      radius: 5,
      borderColor: 'FF15473A',
      borderWidth: 1,
    });
  });

  it.each([
    ['Roboto', 300],
    ['Lato', 400],
  ])('maps the thirteen text slots onto the type scale in %s %i', (fontFamily, fontWeight) => {
    const theme = globalThemeFor({ ...themeSettings(), textTheme: { fontFamily, fontWeight } });
    for (const [slot, size] of Object.entries(textSlotSizes)) {
      const style = theme.typography[slot as keyof typeof textSlotSizes];
      // Sizes are divided by 16 to give rem, so h1 at 96 becomes 6rem and caption at 12 becomes
      // 0.75rem. Only the start of the family is compared, because `fontStack` appends fallbacks
      // after the quoted name.
      expect([
        style.fontSize,
        style.fontWeight,
        String(style.fontFamily).startsWith(`"${fontFamily}"`),
      ]).toEqual([`${size / 16}rem`, fontWeight, true]);
    }
  });

  // Models are passed as functions, so each is looked up while its own case runs and not while the
  // cases are collected. The backgrounds with an alpha below FF (DB and 00) go with elevation 0,
  // the opaque and the unset one with 4.
  it.each([
    ['a web page', () => configuredModel(WebViewModel), 0, 'DB658EA9'],
    ['the main dashboard', mainDashboardModel, 4, 'FF5383AA'],
    [
      'the start dashboard',
      () => configuredModels(DashboardModel).find((m) => m.route === initialRoute)!,
      0,
      '00206150',
    ],
    ['the gallery', () => configuredModel(GalleryModel), 4, undefined],
  ] as const)('%s has app-bar elevation %i', (_, model, elevation, background) => {
    const theme = model().theme!;
    expect(theme.app.appBarTheme?.backgroundColor).toBe(background);
    expect(appBarElevation(theme)).toBe(elevation);
  });

  it('gives gallery and video screens the global look, each a theme of its own', () => {
    const global = globalTheme();
    for (const plain of [configuredModel(GalleryModel).theme!, configuredModel(YoutubeModel).theme!]) {
      // Identity must differ while the palettes, derived from the same scheme, match by value.
      expect(plain).not.toBe(global);
      expect(plain.palette.primary).toEqual(global.palette.primary);
      expect(plain.palette.background).toEqual(global.palette.background);
      expect(plain.app.bottomAppBarColor).toBe('FFB5DAEA');
    }
    expect(activityThemeFor(themeSettings()).app.appBarTheme).toBeUndefined();
  });

  it('turns ARGB text into CSS colours', () => {
    // DB is 219, and 219 / 255 rounds to 0.859 at three decimals; 65, 8E and A9 are 101, 142 and
    // 169.
    expect(argb('DB658EA9')).toBe('rgba(101, 142, 169, 0.859)');
    expect(argb('00206150')).toBe('rgba(32, 97, 80, 0)');
    // Seven characters with a leading # break the rule of exactly 8 hex digits. The call sits in a
    // function so that `expect` can catch the throw.
    expect(() => argb('#206150')).toThrow();
  });
});
