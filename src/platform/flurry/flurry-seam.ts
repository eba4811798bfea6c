import { developerLog } from '../logs';
import { type PluginPresence, pluginPresence } from '../plugin-presence';
import { Flurry } from './flurry-client';
import type { FlurryPlugin } from './flurry-plugin';

/** What the app calls: the plugin's own surface, whole; the seam makes a missing plugin harmless. */
export type FlurrySeam = FlurryPlugin;

/** The status `logEvent` answers when nothing was recorded. */
const NOT_RECORDED = { status: -1 };

/**
 * The Flurry client as the app uses it: no call is awaited, so none may fail outward. A phone whose build
 * lacks the plugin drops every call, saying so once in the developer log; a call the client refuses is
 * written there too.
 */
export function createFlurrySeam(
  plugin: FlurryPlugin = Flurry,
  presence: PluginPresence = pluginPresence('Flurry'),
): FlurrySeam {
  let toldAbsent = false;
  const call = <T>(method: string, send: () => Promise<T>, dropped: T): Promise<T> => {
    if (presence === 'missing') {
      if (!toldAbsent) developerLog('Flurry is not part of this build: analytics calls are dropped');
      toldAbsent = true;
      return Promise.resolve(dropped);
    }
    return send().catch((error: unknown) => {
      developerLog(`Flurry ${method} failed`, { error });
      return dropped;
    });
  };
  return {
    build: (options) => call('build', () => plugin.build(options), undefined),
    setReportLocation: (options) =>
      call('setReportLocation', () => plugin.setReportLocation(options), undefined),
    setIncludeBackgroundSessionsInMetrics: (options) =>
      call(
        'setIncludeBackgroundSessionsInMetrics',
        () => plugin.setIncludeBackgroundSessionsInMetrics(options),
        undefined,
      ),
    setDataSaleOptOut: (options) =>
      call('setDataSaleOptOut', () => plugin.setDataSaleOptOut(options), undefined),
    setUserId: (options) => call('setUserId', () => plugin.setUserId(options), undefined),
    setVersionName: (options) => call('setVersionName', () => plugin.setVersionName(options), undefined),
    logEvent: (options) => call('logEvent', () => plugin.logEvent(options), NOT_RECORDED),
  };
}
