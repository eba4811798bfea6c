import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './flurry-plugin';

/** The Flurry client; the Android side registers the native plugin under the same name. */
export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => import('./flurry-web').then((m) => new m.FlurryWeb()),
});
