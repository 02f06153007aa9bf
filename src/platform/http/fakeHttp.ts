import type { Http, HttpResponse } from './http';

export type FakeHttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Records every request; answers through a replaceable handler (by default 200 and "{}"). */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  handler: FakeHttpHandler = () => ({ status: 200, text: '{}' });

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }

  /** Answers every later request with this body. */
  respondWith(text: string, status = 200): void {
    this.handler = () => ({ status, text });
  }

  failWith(error: Error): void {
    this.handler = () => {
      throw error;
    };
  }
}
