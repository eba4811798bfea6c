import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './flurry-plugin';

// Capacitor asks for the web implementation once per call until the first one has loaded; sharing one
// promise keeps the start-up calls, made one after another, on the same instance and in their order.
let webImplementation: Promise<FlurryPlugin> | undefined;

/** The Flurry client; the Android side registers the native plugin under the same name. */
export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => {
    webImplementation ??= import('./flurry-web').then((m) => new m.FlurryWeb());
    return webImplementation;
  },
});
