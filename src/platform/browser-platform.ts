/*
 * Assembles the one object through which the app reaches the device and outside services. Parts
 * needed from the start are imported and made straight away; connectivity, files, share and
 * wallpaper sit behind `seamOnDemand`, which is given a dynamic import and a way to pick the seam
 * out of the loaded module. Callers receive only the `seam` half of those four. The `load` half
 * stays in this closure and is reached through `loadWebCode`.
 */
import { createAdNetwork } from './ad-network';
import { capacitorDevice } from './device';
import { SentryErrorReporter } from './error-reporting';
import { FirebaseJsStarter, firebaseSettingsFromEnv } from './firebase';
import { createFlurrySeam } from './flurry';
import { platformHttp } from './http';
import { capacitorLifecycle } from './lifecycle';
import { createLinkOpener } from './link-opener';
import type { Platform } from './platform';
import { loadPluginWebCode } from './plugin-web-code';
import { seamOnDemand } from './seam-on-demand';
import { capacitorStatusBar } from './status-bar';
import { createPageWatchdog } from './web-view/page-watchdog';

/** The real seams: Capacitor plugins on a phone, their web implementations in a browser. */
export function createBrowserPlatform(): Platform {
  // What only the gallery and the video screens ask for.
  const connectivity = seamOnDemand(
    () => import('./connectivity'),
    (module) => module.capacitorConnectivity,
    { onConnectivityChanged: 'subscription', lookup: 'call' },
  );
  // The third argument names each method of the seam with its kind. `call` marks methods that
  // answer with a promise; `onConnectivityChanged` above is a `subscription` because it must hand
  // back its stop function at once.
  const files = seamOnDemand(
    () => import('./files'),
    (module) => module.createFilesSeam(),
    { temporaryDirectory: 'call', writeFile: 'call', deleteFile: 'call' },
  );
  const share = seamOnDemand(
    () => import('./share'),
    (module) => module.createShareSeam(),
    { shareFiles: 'call' },
  );
  const wallpaper = seamOnDemand(
    () => import('./wallpaper'),
    (module) => module.createWallpaperSeam(),
    { setWallpaper: 'call', takeInterrupted: 'call' },
  );
  return {
    device: capacitorDevice,
    lifecycle: capacitorLifecycle,
    flurry: createFlurrySeam(),
    // Each setting named on its own: the build inlines what the code names, and passing the whole
    // environment would inline every VITE_ value of the build machine.
    firebase: new FirebaseJsStarter(
      firebaseSettingsFromEnv({
        VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
        VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
        VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
        VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
        VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
      }),
    ),
    errorReporter: new SentryErrorReporter(),
    http: platformHttp,
    adNetwork: createAdNetwork(),
    files: files.seam,
    share: share.seam,
    linkOpener: createLinkOpener(),
    connectivity: connectivity.seam,
    wallpaper: wallpaper.seam,
    statusBar: capacitorStatusBar,
    // The loads run side by side, and the promise resolves when the last is done. A single failure
    // rejects it at once, while the other loads still run on.
    loadWebCode: async () => {
      await Promise.all([
        loadPluginWebCode(),
        connectivity.load(),
        files.load(),
        share.load(),
        wallpaper.load(),
      ]);
    },
    pageWatchdog: createPageWatchdog(),
  };
}
