export type { Http, HttpResponse } from './http';
export { charsetOf, decodeBody, HttpAnswerTooLargeError } from './http';
export { FetchHttp } from './fetchHttp';
export { FakeHttp } from './fakeHttp';

import type { Http } from './http';

declare module '../registry' {
  interface PlatformServices {
    http: Http;
  }
}
