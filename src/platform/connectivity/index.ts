export type {
  Connectivity,
  ConnectivityResult,
  ConnectivitySubscription,
  InternetAddress,
} from './connectivity';
export { SocketError, TimeoutError, connectivityResults } from './connectivity';
export { WebConnectivity, connectivityFromBrowser } from './webConnectivity';
export { FakeConnectivity } from './fakeConnectivity';

import type { Connectivity } from './connectivity';

declare module '../registry' {
  interface PlatformServices {
    connectivity: Connectivity;
  }
}
