import { Capacitor } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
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

export const capacitorConnectivity: ConnectivitySeam = {
  onConnectivityChanged(listener) {
    const native = Capacitor.isNativePlatform();
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(connectivityKindOf(status, native)),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  lookup: (host) => reachabilityLookup(host),
};
