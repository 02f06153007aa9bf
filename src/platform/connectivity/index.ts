export type { Connectivity, ConnectivityResult, ConnectivitySubscription } from './connectivity';
export { onConnectionRestored, SocketError, TimeoutError } from './connectivity';
export { WebConnectivity } from './webConnectivity';
export { FakeConnectivity } from './fakeConnectivity';

import type { Connectivity } from './connectivity';

/**
 * Adds `connectivity` to the registry's service types by declaration merging; it creates and
 * registers nothing at run time.
 */
declare module '../registry' {
  interface PlatformServices {
    connectivity: Connectivity;
  }
}
