export { capacitorConnectivity, connectivityKindOf, reachabilityLookup } from './capacitor-connectivity';
export type { ConnectivityKind, ConnectivitySeam, InternetAddress } from './connectivity';
export { isNetworkError, SocketError, TimeoutError } from './network-errors';
