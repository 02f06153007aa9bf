/*
 * Stands in for the device's connection: a test pushes changes to subscribers by hand and decides
 * what lookups answer, while subscriptions, cancellations and looked-up hosts stay open to
 * inspection.
 */
import type {
  Connectivity,
  ConnectivityResult,
  ConnectivitySubscription,
  InternetAddress,
} from './connectivity';

/** Test connectivity: `change` reports a result; `lookupAnswer` answers (or throws) lookups. */
export class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(result: ConnectivityResult) => void>();
  readonly lookups: string[] = [];
  cancelled = 0;
  lookupAnswer: () => Promise<readonly InternetAddress[]> = async () => [
    { host: 'probe', rawAddress: Uint8Array.of(127, 0, 0, 1) },
  ];

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    return {
      cancel: async () => {
        // delete is true only while the listener is still held, so cancelling twice counts once.
        if (this.listeners.delete(listener)) this.cancelled++;
      },
    };
  }

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    return this.lookupAnswer();
  }

  change(result: ConnectivityResult): void {
    // Goes over a copy, so listeners added or cancelled during a report do not alter that round.
    for (const listener of [...this.listeners]) listener(result);
  }
}
