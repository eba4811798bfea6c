import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
import { developerLog } from '../logs';
import type { ConnectivityKind, ConnectivitySeam, InternetAddress } from './connectivity';
import { SocketError } from './network-errors';

/**
 * Capacitor reports four connection types. In a browser it follows the online and offline events and cannot
 * tell what kind of link came back, so a return online counts as wifi.
 */
export function connectivityKindOf(status: ConnectionStatus, native: boolean): ConnectivityKind {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      if (!status.connected) return 'none';
      return native ? 'other' : 'wifi';
  }
}

const REACHABILITY_TIMEOUT_MS = 5000;

/**
 * A page cannot resolve host names; the nearest it can do is reach the host. An opaque answer of any kind
 * proves the host is there, and the host name stands in for the address.
 */
export async function reachabilityLookup(
  host: string,
  fetchImpl: typeof fetch = fetch,
): Promise<InternetAddress[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    await fetchImpl(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}

/** The plugin, as far as following changes goes; a browser's window tells when it is back online. */
export interface NetworkStatusSource {
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
  getStatus(): Promise<ConnectionStatus>;
}

/**
 * Follows the connection through the plugin. In a browser the plugin's first call fetches its web code, which
 * fails offline: then the listener is asked for again once the window is back online, and told the status
 * it missed while it was not there.
 */
export function followConnectivity(
  network: NetworkStatusSource,
  native: boolean,
  listener: (kind: ConnectivityKind) => void,
  onlineEvents: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): () => void {
  const report = (status: ConnectionStatus) => listener(connectivityKindOf(status, native));
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  const retry = () => {
    onlineEvents?.removeEventListener('online', retry);
    if (stopped) return;
    subscribe(() => void network.getStatus().then(report, () => undefined));
  };
  const subscribe = (onSubscribed: () => void) => {
    network.addListener('networkStatusChange', report).then(
      (subscribed) => {
        if (stopped) void subscribed.remove();
        else {
          handle = subscribed;
          onSubscribed();
        }
      },
      (error: unknown) => {
        developerLog('Connection changes cannot be followed until the device is back online', { error });
        if (!stopped) onlineEvents?.addEventListener('online', retry);
      },
    );
  };
  subscribe(() => {});
  return () => {
    stopped = true;
    onlineEvents?.removeEventListener('online', retry);
    void handle?.remove();
  };
}

export const capacitorConnectivity: ConnectivitySeam = {
  onConnectivityChanged: (listener) => followConnectivity(Network, Capacitor.isNativePlatform(), listener),
  lookup: (host) => reachabilityLookup(host),
};
