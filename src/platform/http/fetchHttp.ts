import { decodeBody, HttpAnswerTooLargeError, type Http, type HttpResponse } from './http';

/** Longest a request may take, answer included; a request that never ends would stall its caller. */
export const requestTimeoutMs = 30_000;

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export class FetchHttp implements Http {
  constructor(private readonly timeoutMs = requestTimeoutMs) {}

  async get(url: string, maxBytes = Infinity): Promise<HttpResponse> {
    const controller = new AbortController();
    // a plain timer rather than AbortSignal.timeout, so a test's clock can drive it
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      const contentType = response.headers.get('content-type');
      const bytes = await readAtMost(response, maxBytes, contentType);
      return { status: response.status, text: decodeBody(bytes, contentType) };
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

/** The body, read chunk by chunk; past `maxBytes` the download is cancelled. */
async function readAtMost(
  response: Response,
  maxBytes: number,
  contentType: string | null,
): Promise<ArrayBuffer> {
  if (!response.body) return new ArrayBuffer(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => {});
      const start = decodeBody(chunks[0]!.slice(0, 64).buffer, contentType);
      throw new HttpAnswerTooLargeError(maxBytes, start);
    }
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}
