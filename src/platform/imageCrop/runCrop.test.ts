/*
 * Runs prepareCropWorker and runCrop against fake Worker classes put in place of the global one,
 * which record what they are sent and answer or fail on a timer. The spare worker is module state
 * that outlives a test, so each test here ends with it taken, released or never made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest } from './cropMessages';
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
    // Preparing swallows the constructor's error and answers a release that does nothing, which is
    // called here too; the crop then tries to start a worker again and turns the same error into a
    // rejection.
    expect(() => prepareCropWorker(Uint8Array.of(1))()).not.toThrow();
    await expect(runCrop(Uint8Array.of(1), rect)).rejects.toThrow(CropFailedError);
  });

  it('hands the prepared worker the picture at once, and only the rectangle at the crop', async () => {
    const workers: { sent: CropRequest[]; terminated: boolean }[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
        readonly record = { sent: [] as CropRequest[], terminated: false };
        constructor() {
          workers.push(this.record);
        }
        postMessage(request: CropRequest) {
          this.record.sent.push(request);
          if (request.kind === 'crop') {
            const reply: CropReply = { ok: true, buffer: Uint8Array.of(7).buffer };
            // Answers in a later task, as a real worker would, rather than from within
            // postMessage.
            setTimeout(() => this.onmessage?.({ data: reply } as MessageEvent<CropReply>));
          }
        }
        terminate() {
          this.record.terminated = true;
        }
      },
    );
    // The spare is matched by identity, so the crop must be given this very array; an equal copy
    // would get a new worker.
    const shown = Uint8Array.of(1, 2);
    prepareCropWorker(shown);
    expect(workers[0]!.sent.map((request) => request.kind)).toEqual(['picture']);
    await expect(runCrop(shown, rect)).resolves.toEqual(Uint8Array.of(7));
    expect(workers).toHaveLength(1);
    expect(workers[0]!.sent.map((request) => request.kind)).toEqual(['picture', 'crop']);
    expect(workers[0]!.terminated).toBe(true);

    // A picture other than the prepared one goes to a worker of its own, given it first.
    const release = prepareCropWorker(shown);
    // Worker 1 is the spare just prepared for the other picture: it is ended unused, and worker 2
    // is started for this one.
    await runCrop(Uint8Array.of(3), rect);
    expect(workers[1]!.terminated).toBe(true);
    expect(workers[2]!.sent.map((request) => request.kind)).toEqual(['picture', 'crop']);
    // The spare is already gone, so this late release does nothing.
    release();
  });

  it('fails when the worker script cannot be loaded', async () => {
    const terminated = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        onerror: ((event: Event) => void) | null = null;
        /**
         * Called for the picture before runCrop has set onerror; the timer delays the event until
         * the handler is there. The second call's event then finds the promise already settled.
         */
        postMessage() {
          // a missing script is reported as an error event, with no message
          setTimeout(() => this.onerror?.(new Event('error')));
        }
        terminate = terminated;
      },
    );
    await expect(runCrop(Uint8Array.of(1), rect)).rejects.toThrow(CropFailedError);
    expect(terminated).toHaveBeenCalled();
  });
});
