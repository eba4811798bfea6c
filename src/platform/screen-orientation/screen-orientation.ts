import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Screen orientations, as the Screen Orientation API names them. */
export type DeviceOrientation =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

export interface ScreenOrientationSeam {
  /** Lets the screen turn only to these orientations; all four lift the lock. */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/**
 * Capacitor ScreenOrientation: the activity's orientation on a phone (a web view cannot lock it itself), the
 * Screen Orientation API in a browser, which locks only in full screen and sometimes never: the layout follows
 * the screen either way, so a refusal is no failure.
 */
export const capacitorScreenOrientation: ScreenOrientationSeam = {
  async allow(orientations) {
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    const landscape = orientations.every((o) => o.startsWith('landscape'));
    try {
      const any = orientations.length === 0 || orientations.length >= 4 || (!portrait && !landscape);
      if (any) await ScreenOrientation.unlock();
      else if (orientations.length === 1) await ScreenOrientation.lock({ orientation: orientations[0] });
      else await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'landscape' });
    } catch {
      // Refused: the screen keeps turning freely.
    }
  },
};
