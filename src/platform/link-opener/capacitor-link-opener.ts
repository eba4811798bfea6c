import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '../simulated-device';
import type { LinkOpener } from './link-opener';

/**
 * AppLauncher on a phone. A browser opens every address in a new tab, unless the simulated
 * device has no app for links (`?sim.links=none`).
 */
export function createLinkOpener(): LinkOpener {
  const native = Capacitor.isNativePlatform();
  return {
    async canOpen(url) {
      if (!native && simulatedDevice().values.get('links') === 'none') return false;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      await AppLauncher.openUrl({ url });
    },
  };
}
