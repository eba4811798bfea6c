import { Capacitor } from '@capacitor/core';

/**
 * Where the app's own plugins come from: a browser always has their web stand-ins, a phone only the native
 * plugins its build registered. A seam over such a plugin asks once and degrades when it is `missing`.
 */
export type PluginPresence = 'web' | 'native' | 'missing';

export function pluginPresence(name: string): PluginPresence {
  if (!Capacitor.isNativePlatform()) return 'web';
  return Capacitor.isPluginAvailable(name) ? 'native' : 'missing';
}
