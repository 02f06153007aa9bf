import { HttpAnswerTooLargeError, type Http, type HttpResponse } from './http';

export type FakeHttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Records every request; answers through a replaceable handler (by default 200 and "{}"). */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  handler: FakeHttpHandler = () => ({ status: 200, text: '{}' });

  async get(url: string, maxBytes = Infinity): Promise<HttpResponse> {
    this.requests.push(url);
    const response = await this.handler(url);
    if (new TextEncoder().encode(response.text).byteLength > maxBytes) {
      throw new HttpAnswerTooLargeError(maxBytes, response.text);
    }
    return response;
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
