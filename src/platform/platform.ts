import { createContext, useContext } from 'react';
import type { AdNetwork } from './ad-network';
import type { ConnectivitySeam } from './connectivity';
import type { DeviceSeam } from './device';
import type { ErrorReporter } from './error-reporting';
import type { FilesSeam } from './files';
import type { FirebaseStarter } from './firebase';
import type { FlurrySeam } from './flurry';
import type { HttpClient } from './http';
import type { LifecycleSeam } from './lifecycle';
import type { LinkOpener } from './link-opener';
import type { ShareSeam } from './share';
import type { StatusBarSeam } from './status-bar';
import type { WallpaperSeam } from './wallpaper';
import type { PageWatchdog } from './web-view/page-watchdog';

/** Everything the app takes from the device and from outside services. */
export interface Platform {
  device: DeviceSeam;
  lifecycle: LifecycleSeam;
  flurry: FlurrySeam;
  firebase: FirebaseStarter;
  errorReporter: ErrorReporter;
  http: HttpClient;
  /** The Audience Network client. */
  adNetwork: AdNetwork;
  /** Scratch files, the share sheet and outside apps. */
  files: FilesSeam;
  share: ShareSeam;
  linkOpener: LinkOpener;
  /** Connection changes and a reachability lookup. */
  connectivity: ConnectivitySeam;
  /** The wallpaper setter for the home screen, the lock screen or both. */
  wallpaper: WallpaperSeam;
  statusBar: StatusBarSeam;
  /** Brings in, ahead of its first use, the code the seams load on demand; for an idle moment. */
  loadWebCode(): Promise<void>;
  /** Which packaged page is on screen, for the Android shell's watchdog, and the page whose hang it ended. */
  pageWatchdog: PageWatchdog;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const value = useContext(PlatformContext);
  if (!value) throw new Error('usePlatform needs a PlatformContext provider');
  return value;
}
