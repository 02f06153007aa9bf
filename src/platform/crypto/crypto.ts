/** Message authentication for signed reports. */
export interface Crypto {
  /** HMAC-SHA1 of the UTF-8 bytes of `message`, keyed with the UTF-8 bytes of `key`: 20 bytes. */
  hmacSha1(key: string, message: string): Promise<Uint8Array>;
}

/** RFC 4648 base64url, with its "=" padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
