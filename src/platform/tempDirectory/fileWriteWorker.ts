// Writes files of the temporary directory away from the UI thread, one after another.
import { writeWholeFile, type WriteFolder } from './wholeFileWrite';
import type { WriteReply, WriteRequest } from './writeMessages';

const canWriteSynchronously =
  typeof FileSystemFileHandle !== 'undefined' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype;

async function write({ id, folder, name, bytes }: WriteRequest): Promise<WriteReply> {
  if (!canWriteSynchronously) return { id, ok: false, unsupported: true };
  try {
    // The window's typings lack the worker-only synchronous access handle.
    await writeWholeFile(folder as unknown as WriteFolder, name, new Uint8Array(bytes));
    return { id, ok: true };
  } catch (error) {
    const { name: kind, message } =
      error instanceof Error || error instanceof DOMException
        ? error
        : { name: 'Error', message: String(error) };
    return { id, ok: false, error: { name: kind, message } };
  }
}

// Two writes of one file would contend for its lock: each waits for the one before.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WriteRequest>) => {
  queue = queue.then(async () => self.postMessage(await write(event.data)));
};
