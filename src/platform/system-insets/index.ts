import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '../simulated-device';
import { simulateSystemInsets } from './simulated-insets';

export { INSETS_PRESETS, type SystemInsets, simulatedInsets } from './simulated-insets';

/**
 * On a phone Capacitor hands the page its system bars and cutouts as custom properties; the browser build
 * sets the same properties from the simulated device's `sim.insets`, so every screen reads one source.
 */
export function startSystemInsets(): void {
  if (Capacitor.isNativePlatform()) return;
  simulateSystemInsets(simulatedDevice().values.get('insets'), document.documentElement, window);
}
