export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset of its content type (UTF-8 when none is given). */
  readonly text: string;
}

/** Plain GET requests without extra headers. */
export interface Http {
  /**
   * Reads at most `maxBytes` of the answer's body; a longer body rejects with
   * `HttpAnswerTooLargeError`, and the rest of it is not downloaded.
   */
  get(url: string, maxBytes?: number): Promise<HttpResponse>;
}

/** How much of a refused answer its error shows, as a JSON parse error shows of a bad body. */
const shownStart = 10;

export class HttpAnswerTooLargeError extends Error {
  override name = 'HttpAnswerTooLargeError';
  constructor(maxBytes: number, start: string) {
    super(`Answer longer than ${maxBytes} bytes: "${start.slice(0, shownStart)}"...`);
  }
}

/** The charset named by a content-type header, or utf-8. */
export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    // an unknown charset label: fall back rather than lose the answer
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
