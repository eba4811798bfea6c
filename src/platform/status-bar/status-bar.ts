import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/** `light`: light icons, for a dark bar behind them. */
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBarSeam {
  setStyle(style: StatusBarStyle): void;
}

/**
 * Capacitor's own SystemBars plugin. It also puts its remembered style back on every configuration change (a
 * turn of the phone), so a style set through any other plugin would flip back: the style is set here.
 * The navigation bar keeps the system's style. A browser has no status bar of its own and ignores the call.
 */
export const capacitorStatusBar: StatusBarSeam = {
  setStyle(style) {
    SystemBars.setStyle({
      style: style === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    }).catch(() => {});
  },
};
