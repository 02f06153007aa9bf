/*
 * Exercises FetchHttp against stubbed fetch functions, covering the time limit, a normal answer
 * and the byte limit from both sides. Timeout tests use fake timers, so no real second passes. The
 * globals and timers are restored after each test, since the stubs replace the fetch that later
 * tests would see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp, HttpTimeoutError } from './fetchHttp';
import { HttpAnswerTooLargeError } from './http';

/** A fetch whose answer never comes; it only ends when its signal aborts. */
function hangingFetch() {
  return vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects as a real fetch does on abort; without this the request would stay pending
        // forever.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      }),
  );
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FetchHttp', () => {
  it('gives up on a request whose answer never comes, without naming the address', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const request = new FetchHttp(1000).get('https://t.example/v3/ping/?a=secret');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(request).rejects.toThrow(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    await expect(request).rejects.not.toThrow(/secret/);
  });

  it('answers the status and the decoded body and leaves no timer behind', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"isEnabled":true}', { status: 200 })),
    );
    await expect(new FetchHttp(1000).get('https://t.example/')).resolves.toEqual({
      status: 200,
      text: '{"isEnabled":true}',
    });
    // A pending count of zero shows that the timeout was cleared once the answer arrived.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads at most the allowed bytes and stops the download of a longer answer', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new TextEncoder().encode('x'.repeat(16 * 1024)));
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(endless, { status: 200 })),
    );
    const request = new FetchHttp(1000).get('https://t.example/', 64 * 1024);
    await expect(request).rejects.toThrow(HttpAnswerTooLargeError);
    await expect(request).rejects.toThrow('Answer longer than 65536 bytes: "xxxxxxxxxx"...');
    // Four chunks of 16 KiB make exactly 65,536 bytes and the fifth goes over. The bound of ten
    // leaves room for read-ahead, yet fails if the endless stream keeps being pulled.
    expect(pulled).toBeLessThan(10);
  });

  it('answers a body of exactly the allowed size', async () => {
    // The limit is inclusive: 65,536 one-byte characters against a limit of 65,536 must still be
    // answered.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('y'.repeat(64 * 1024), { status: 200 })),
    );
    const answer = await new FetchHttp(1000).get('https://t.example/', 64 * 1024);
    expect(answer.text).toHaveLength(64 * 1024);
  });
});
