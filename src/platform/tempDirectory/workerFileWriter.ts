import type { WriteReply, WriteRequest } from './writeMessages';

/** The writer worker cannot take the write: it is to be made on this thread instead. */
export class WriterUnavailableError extends Error {
  override name = 'WriterUnavailableError';
}

interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

function startWorker(): Worker {
  if (typeof Worker === 'undefined') throw new Error('No workers here');
  return new Worker(new URL('./fileWriteWorker.ts', import.meta.url), { type: 'module' });
}

/** A failure the worker met, as the same kind of exception; never a programming fault here. */
function failureOf(error: { readonly name: string; readonly message: string }): DOMException {
  return new DOMException(error.message, error.name);
}

/**
 * Hands whole-file writes to a worker of its own, which writes through synchronous access
 * handles. The worker is started once and kept; one that fails to start is started again on the
 * next write.
 */
export class WorkerFileWriter {
  #worker: Worker | null = null;
  #unsupported = false;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(private readonly start: () => Worker = startWorker) {}

  /** Starts the worker ahead of the first write; a browser that refuses is met at the write. */
  warmUp(): void {
    if (this.#unsupported) return;
    try {
      this.#running();
    } catch {
      // The write tries again and then takes the other way.
    }
  }

  /** Writes a copy of `bytes`; fails with `WriterUnavailableError` when no worker can write it. */
  write(folder: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
    if (this.#unsupported) {
      return Promise.reject(new WriterUnavailableError('No synchronous file access here'));
    }
    return new Promise<void>((resolve, reject) => {
      const id = this.#nextId++;
      try {
        const worker = this.#running();
        const copy = bytes.slice().buffer;
        const request: WriteRequest = { id, folder, name, bytes: copy };
        this.#pending.set(id, { resolve, reject });
        worker.postMessage(request, [copy]);
      } catch (cause) {
        this.#pending.delete(id);
        reject(new WriterUnavailableError(`The file writer could not start: ${cause}`, { cause }));
      }
    });
  }

  #running(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.start();
    worker.onmessage = (event: MessageEvent<WriteReply>) => this.#answer(event.data);
    // Only a worker that could not load or start fails this way: its writes were not made.
    worker.onerror = (event) => {
      event.preventDefault();
      this.#lost(worker);
    };
    this.#worker = worker;
    return worker;
  }

  #answer(reply: WriteReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve();
    else if ('unsupported' in reply) {
      this.#unsupported = true;
      pending.reject(new WriterUnavailableError('No synchronous file access here'));
    } else pending.reject(failureOf(reply.error));
  }

  #lost(worker: Worker): void {
    if (this.#worker === worker) this.#worker = null;
    worker.terminate();
    for (const pending of this.#pending.values()) {
      pending.reject(new WriterUnavailableError('The file writer failed to start'));
    }
    this.#pending.clear();
  }
}
