export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset of its content type (UTF-8 when none is given). */
  readonly text: string;
}

/** Plain GET requests without extra headers. */
export interface Http {
  get(url: string): Promise<HttpResponse>;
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
