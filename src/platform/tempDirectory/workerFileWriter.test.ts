/*
 * Drives `WorkerFileWriter` with fake workers, so the tests decide how each request is answered.
 * `writerWith` gives the writer a start function that records the workers it makes, which shows
 * both what was posted and when a new worker was started. A write no worker could take must reject
 * with `WriterUnavailableError`, while a failure met during the write keeps its own name and
 * message.
 */
import { describe, expect, it } from 'vitest';
import { WorkerFileWriter, WriterUnavailableError } from './workerFileWriter';
import type { WriteReply, WriteRequest } from './writeMessages';

/** A worker that answers each request with what `answer` gives; `fail()` is a load failure. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WriteReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly received: WriteRequest[] = [];
  terminated = false;
  constructor(private readonly answer: (request: WriteRequest) => WriteReply | null) {}
  postMessage(request: WriteRequest) {
    this.received.push(request);
    const reply = this.answer(request);
    // The reply comes in a microtask, since a real worker never answers inside `postMessage`. A
    // null answer leaves the write pending until `fail()`.
    if (reply) queueMicrotask(() => this.onmessage?.({ data: reply } as MessageEvent<WriteReply>));
  }
  fail() {
    this.onerror?.(new Event('error', { cancelable: true }));
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * Only passed along in the request; the fake worker never touches it, so an empty object will do.
 */
const folder = {} as FileSystemDirectoryHandle;

function writerWith(answer: (request: WriteRequest) => WriteReply | null) {
  const workers: FakeWorker[] = [];
  const writer = new WorkerFileWriter(() => {
    const worker = new FakeWorker(answer);
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { writer, workers };
}

describe('WorkerFileWriter', () => {
  it('hands the worker a copy of the bytes and answers its reply', async () => {
    const { writer, workers } = writerWith(({ id }) => ({ id, ok: true }));
    const bytes = Uint8Array.of(1, 2);
    await writer.write(folder, 'a.jpg', bytes);
    expect(bytes).toEqual(Uint8Array.of(1, 2));
    expect(workers).toHaveLength(1);
    expect(new Uint8Array(workers[0]!.received[0]!.bytes)).toEqual(Uint8Array.of(1, 2));
  });

  it('fails with the failure the worker met, of its kind and never as a programming fault', async () => {
    const { writer } = writerWith(({ id }) => ({
      id,
      ok: false,
      error: { name: 'TypeError', message: 'the handle is closed' },
    }));
    // The rejection is caught as a value, so several checks can be made on the one failure.
    const failure = await writer.write(folder, 'a.jpg', Uint8Array.of(1)).catch((e: unknown) => e);
    // `failureOf` puts the worker's name on a `DOMException`, so `name` reads 'TypeError' although
    // the object is no instance of that class.
    expect(failure).toMatchObject({ name: 'TypeError', message: 'the handle is closed' });
    expect(failure).not.toBeInstanceOf(WriterUnavailableError);
    // the flows let a TypeError through as a fault of their own code
    expect(failure).not.toBeInstanceOf(TypeError);
  });

  it('gives the write back when the worker cannot load, and starts a new one for the next', async () => {
    const { writer, workers } = writerWith(() => null);
    const first = writer.write(folder, 'a.jpg', Uint8Array.of(1));
    // `write` starts the worker before it returns its promise, so `workers[0]` is already there to
    // fail.
    workers[0]!.fail();
    await expect(first).rejects.toBeInstanceOf(WriterUnavailableError);
    expect(workers[0]!.terminated).toBe(true);
    // This write never settles, as the fake answers null; only the worker started for it matters.
    void writer.write(folder, 'a.jpg', Uint8Array.of(1));
    expect(workers).toHaveLength(2);
  });

  it('gives every write back, without asking a worker again, where files cannot be written so', async () => {
    const { writer, workers } = writerWith(({ id }) => ({ id, ok: false, unsupported: true }));
    await expect(writer.write(folder, 'a.jpg', Uint8Array.of(1))).rejects.toBeInstanceOf(
      WriterUnavailableError,
    );
    // The first reply set the writer's unsupported flag, so this call is rejected before a request
    // is built, and the worker has received one request, not two.
    await expect(writer.write(folder, 'a.jpg', Uint8Array.of(1))).rejects.toBeInstanceOf(
      WriterUnavailableError,
    );
    expect(workers[0]!.received).toHaveLength(1);
  });

  it('gives the write back when the browser refuses to make a worker', async () => {
    const writer = new WorkerFileWriter(() => {
      throw new DOMException('Workers are not allowed', 'SecurityError');
    });
    // `warmUp` swallows the refusal and keeps no worker, so the write calls the start function
    // again and turns the second refusal into its own rejection.
    expect(() => writer.warmUp()).not.toThrow();
    await expect(writer.write(folder, 'a.jpg', Uint8Array.of(1))).rejects.toBeInstanceOf(
      WriterUnavailableError,
    );
  });
});
