export type { Http } from './http';
export { FetchHttp } from './fetchHttp';
export { FakeHttp } from './fakeHttp';

import type { Http } from './http';

/**
 * Merges `http` into the registry's interface; this is type information only.
 */
declare module '../registry' {
  interface PlatformServices {
    http: Http;
  }
}
