export const connectivityResults = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
] as const;

export type ConnectivityResult = (typeof connectivityResults)[number];

export interface ConnectivitySubscription {
  cancel(): Promise<void>;
}

export interface InternetAddress {
  readonly host: string;
  /** The address's bytes; empty when the platform could not tell them. */
  readonly rawAddress: Uint8Array;
}

/** Connectivity changes and host-name lookup. */
export interface Connectivity {
  /** Every later change of the connection type; only changes are reported, not the current type. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
  /** Addresses of any family; a failed lookup raises `SocketError`. */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/** A failed connection or lookup. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** An operation with a time limit ran past it. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** Whether a connectivity result means the device has a connection of some kind. */
export function isConnected(result: ConnectivityResult): boolean {
  return result !== 'none';
}

/**
 * Calls `listener` whenever the connectivity reports a connection: the connection came back
 * (or changed its kind), so what failed for want of one may be tried again.
 */
export function onConnectionRestored(
  connectivity: Connectivity,
  listener: () => void,
): ConnectivitySubscription {
  return connectivity.onConnectivityChanged((result) => {
    if (isConnected(result)) listener();
  });
}
