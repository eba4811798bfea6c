import { createAdNetwork } from './ad-network';
import { capacitorConnectivity } from './connectivity';
import { capacitorDevice } from './device';
import { SentryErrorReporter } from './error-reporting';
import { createFilesSeam } from './files';
import { FirebaseJsStarter, firebaseSettingsFromEnv } from './firebase';
import { createFlurrySeam } from './flurry';
import { platformHttp } from './http';
import { capacitorLifecycle } from './lifecycle';
import { createLinkOpener } from './link-opener';
import type { Platform } from './platform';
import { createShareSeam } from './share';
import { capacitorStatusBar } from './status-bar';
import { createWallpaperSeam } from './wallpaper';

/** The real seams: Capacitor plugins on a phone, their web implementations in a browser. */
export function createBrowserPlatform(): Platform {
  return {
    device: capacitorDevice,
    lifecycle: capacitorLifecycle,
    flurry: createFlurrySeam(),
    firebase: new FirebaseJsStarter(firebaseSettingsFromEnv(import.meta.env)),
    errorReporter: new SentryErrorReporter(),
    http: platformHttp,
    adNetwork: createAdNetwork(),
    files: createFilesSeam(),
    share: createShareSeam(),
    linkOpener: createLinkOpener(),
    connectivity: capacitorConnectivity,
    wallpaper: createWallpaperSeam(),
    statusBar: capacitorStatusBar,
  };
}
