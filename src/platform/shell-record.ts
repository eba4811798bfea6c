import { Preferences } from '@capacitor/preferences';

/*
 * Records the Android shell writes into the Preferences store (Capacitor's own "CapacitorStorage") when the
 * activity is about to be recreated: the page that asked is gone, and the page that comes back finds them.
 */

/** Removes a record; a store that fails loses nothing the app needs. */
export function forgetShellRecord(key: string): Promise<void> {
  return Preferences.remove({ key }).catch(() => undefined);
}

/** The record under `key`, parsed, and removed so that it is answered once; null without one. */
export async function takeShellRecord(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key }).catch(() => ({ value: null }));
  if (value === null) return null;
  await forgetShellRecord(key);
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}
