import type { Platform } from '../../platform/platform';

/** A phone that shows ads: the prerender draws what the run draws before any ad has loaded. */
const SHOWS_ADS_SDK_LEVEL = 34;

/**
 * The device as the page's first frame knows it: nothing asked yet. It holds the languages the frame is drawn
 * for, knows of no hung page and records route changes nowhere; drawing the frame asks nothing else, so any other use is a fault of
 * the prerender and fails its build step rather than drawing what no run would.
 */
export function firstFramePlatform(preferredLocales: readonly string[]): Platform {
  const unknown = (seam: string) =>
    new Proxy(
      {},
      {
        get: (_target, member) => {
          throw new Error(`The prerendered start screen asked the ${seam} seam for ${String(member)}`);
        },
      },
    );
  const platform: Partial<Platform> = {
    device: {
      getInfo: async () => ({ androidSdkLevel: SHOWS_ADS_SDK_LEVEL }),
      preferredLocales: () => preferredLocales,
    },
    pageWatchdog: { ...(unknown('pageWatchdog') as Platform['pageWatchdog']), takeHung: async () => null },
    errorReporter: { ...(unknown('errorReporter') as Platform['errorReporter']), routeObserver: () => ({}) },
  };
  return new Proxy(platform as Platform, {
    get: (target, seam: string) => (seam in target ? target[seam as keyof Platform] : unknown(seam)),
  });
}
