/** The kinds of connection the device reports. */
export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface InternetAddress {
  /** Printable form, for example "142.250.74.100". */
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

export interface ConnectivitySeam {
  /** Each change of the device's connection; the returned function stops listening. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves a host name; fails with a `SocketError` when the host cannot be reached. */
  lookup(host: string): Promise<InternetAddress[]>;
}
