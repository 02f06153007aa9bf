/*
 * Checks, with fake `Worker` classes, that a worker that cannot be made or loaded ends in a
 * `CropFailedError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CropFailedError, prepareCropWorker, runCrop } from './runCrop';

const rect = { x: 0, y: 0, width: 1, height: 1 };

afterEach(() => vi.unstubAllGlobals());

describe('runCrop', () => {
  it('fails the crop, not the caller, when the browser refuses to make a worker', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new DOMException('Workers are not allowed', 'SecurityError');
        }
      },
    );
    // The second call is the release, which must work even though no worker was started.
    expect(() => prepareCropWorker()()).not.toThrow();
    // The refused warm-up left no spare, so this tries to start a worker again and turns the
    // exception into a rejection.
    await expect(runCrop(Uint8Array.of(1), rect)).rejects.toThrow(CropFailedError);
  });

  it('fails when the worker script cannot be loaded', async () => {
    const terminated = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        onerror: ((event: Event) => void) | null = null;
        postMessage() {
          // a missing script is reported as an error event, with no message
          setTimeout(() => this.onerror?.(new Event('error')));
        }
        terminate = terminated;
      },
    );
    await expect(runCrop(Uint8Array.of(1), rect)).rejects.toThrow(CropFailedError);
    // The worker is ended after a failure too, not only after a reply.
    expect(terminated).toHaveBeenCalled();
  });
});
