import { capacitorDevice } from './device';
import { SentryErrorReporter } from './error-reporting';
import { FirebaseJsStarter, firebaseSettingsFromEnv } from './firebase';
import { Flurry } from './flurry';
import { platformHttp } from './http';
import { capacitorLifecycle } from './lifecycle';
import type { Platform } from './platform';

/** The real seams: Capacitor plugins on a phone, their web implementations in a browser. */
export function createBrowserPlatform(): Platform {
  return {
    device: capacitorDevice,
    lifecycle: capacitorLifecycle,
    flurry: Flurry,
    firebase: new FirebaseJsStarter(firebaseSettingsFromEnv(import.meta.env)),
    errorReporter: new SentryErrorReporter(),
    http: platformHttp,
  };
}
