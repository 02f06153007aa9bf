import { decodeBody, type Http, type HttpResponse } from './http';

/** Longest a request may take, answer included; a request that never ends would stall its caller. */
export const requestTimeoutMs = 30_000;

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export class FetchHttp implements Http {
  constructor(private readonly timeoutMs = requestTimeoutMs) {}

  async get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    // a plain timer rather than AbortSignal.timeout, so a test's clock can drive it
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      const bytes = await response.arrayBuffer();
      return {
        status: response.status,
        text: decodeBody(bytes, response.headers.get('content-type')),
      };
    } catch (error) {
      if (controller.signal.aborted) {
        throw new HttpTimeoutError(`No answer within ${this.timeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
