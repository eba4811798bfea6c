import { describe, expect, it } from 'vitest';
import { globalColorScheme, globalTheme } from '../../config/global-theme';
import { appBarElevation } from './app-bar-elevation';
import { activityThemeFor } from './app-themes';
import { argb } from './argb';
import { textSlotSizes } from './build-theme';

describe('themes', () => {
  it('draws all text of the global theme black on the light green-grey background', () => {
    const theme = globalTheme();
    expect(theme.palette.text.primary).toBe('rgb(0, 0, 0)');
    expect(theme.palette.background.default).toBe(argb('FFF1F7F5'));
    expect(theme.palette.primary.main).toBe(argb('FF206150'));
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

  it('maps the thirteen text slots onto the type scale in Roboto light', () => {
    const theme = globalTheme();
    for (const [slot, size] of Object.entries(textSlotSizes)) {
      const style = theme.typography[slot as keyof typeof textSlotSizes];
      expect([style.fontSize, style.fontWeight, String(style.fontFamily).startsWith('"Roboto"')]).toEqual([
        `${size / 16}rem`,
        300,
        true,
      ]);
    }
  });

  it.each([
    ['webPage', 0, 'DB658EA9'],
    ['mainDashboard', 4, 'FF5383AA'],
    ['startDashboard', 0, '00206150'],
    ['plain', 4, undefined],
  ] as const)('a %s screen has app-bar elevation %i', (kind, elevation, background) => {
    const theme = activityThemeFor(globalColorScheme(), kind);
    expect(theme.app.appBarTheme?.backgroundColor).toBe(background);
    expect(appBarElevation(theme)).toBe(elevation);
  });

  it('gives gallery and video screens the global look', () => {
    const plain = activityThemeFor(globalColorScheme(), 'plain');
    const global = globalTheme();
    expect(plain.palette.primary).toEqual(global.palette.primary);
    expect(plain.palette.background).toEqual(global.palette.background);
    expect(plain.app.bottomAppBarColor).toBe('FFB5DAEA');
  });

  it('turns ARGB text into CSS colours', () => {
    expect(argb('DB658EA9')).toBe('rgba(101, 142, 169, 0.859)');
    expect(argb('00206150')).toBe('rgba(32, 97, 80, 0)');
    expect(() => argb('#206150')).toThrow();
  });
});
