/*
 * Exercises the preload cache through its three functions, with a scripted `decode` in place of
 * real image decoding. The cache is module state that outlives each test, so the tests use
 * different picture names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPictureDecoded, pictureDecoding, preloadPicture } from './picturePreload';

// jsdom has no decode(): a picture named "bad" fails, any other succeeds.
const decode = vi.fn(function (this: HTMLImageElement) {
  return this.src.includes('bad') ? Promise.reject(new Error('decode')) : Promise.resolve();
});

describe('preloadPicture', () => {
  beforeEach(() => {
    // Must be configurable, or the `delete` after each test would fail.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: decode,
      configurable: true,
    });
  });
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('keeps the few most recently asked pictures decoded and lets older ones go', async () => {
    for (const name of ['a', 'b', 'c']) await preloadPicture(`/${name}.jpg`);
    // Asking again for "a" makes it the newest, so "b" is the one that goes.
    await preloadPicture('/a.jpg');
    // The order is now b, c, a; adding d makes four entries against a limit of three, so b is
    // dropped.
    await preloadPicture('/d.jpg');
    expect(['a', 'b', 'c', 'd'].map((name) => isPictureDecoded(`/${name}.jpg`))).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('answers false for a picture that cannot be decoded and tries it afresh next time', async () => {
    expect(await preloadPicture('/bad.jpg')).toBe(false);
    expect(isPictureDecoded('/bad.jpg')).toBe(false);
    // The cache removes a failed entry in a callback attached before the caller's await, so it is
    // already gone here.
    expect(pictureDecoding('/bad.jpg')).toBeUndefined();
    // The mock is shared between tests, so only the difference in calls counts.
    const calls = decode.mock.calls.length;
    await preloadPicture('/bad.jpg');
    expect(decode.mock.calls.length).toBe(calls + 1);
  });
});
