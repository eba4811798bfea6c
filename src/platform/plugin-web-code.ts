import { Capacitor } from '@capacitor/core';

/**
 * In a browser, each Capacitor plugin a seam calls brings its web code in on its first call. A first call
 * made offline cannot fetch it: connection changes would never be followed, a link never handed on. So it
 * comes in with the app's own code, while the app is idle; the plugins then find it already there. A phone
 * has the plugins built in and needs none of it.
 */
export async function loadPluginWebCode(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  await Promise.all([
    import('@capacitor/network/dist/esm/web'),
    import('@capacitor/app-launcher/dist/esm/web'),
    import('@capacitor/screen-orientation/dist/esm/web'),
  ]);
}
