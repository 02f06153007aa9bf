/*
 * Checks how the charset is read from a content-type header and how bytes are then decoded by it.
 */
import { charsetOf, decodeBody } from './http';

describe('decodeBody', () => {
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset="utf-16le"', 'utf-16le'],
  ])('reads the charset of %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('decodes by the charset and falls back to UTF-8 for an unknown one', () => {
    // In ISO-8859-1 the single byte 0xe9 is é; as UTF-8 it would be malformed, so an ignored
    // charset shows here.
    const latin1 = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]).buffer;
    expect(decodeBody(latin1, 'application/json; charset=iso-8859-1')).toBe('{"é"}');
    const utf8 = new TextEncoder().encode('{"é"}').buffer as ArrayBuffer;
    expect(decodeBody(utf8, 'application/json; charset=no-such-charset')).toBe('{"é"}');
  });
});
