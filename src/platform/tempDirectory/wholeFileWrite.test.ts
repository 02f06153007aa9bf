/*
 * Runs `writeWholeFile` against a folder held in a map, so the tests can see each name and content
 * left behind, the swap file included. Two settings of the folder shape the writes: `quota` makes
 * a write stop short, and `moveReplaces` decides whether a rename may land on an existing name.
 * The tests then compare the map with what should remain.
 */
import { describe, expect, it } from 'vitest';
import {
  swapNameOf,
  writeWholeFile,
  type SwapFile,
  type SyncFile,
  type WriteFolder,
} from './wholeFileWrite';

/** A folder in memory whose files behave as the browser's; `quota` caps each file's size. */
class MemoryFolder implements WriteFolder {
  readonly files = new Map<string, Uint8Array>();
  quota = Number.POSITIVE_INFINITY;
  /** Renames refuse to replace a file, as some browsers do. */
  moveReplaces = true;

  async getFileHandle(name: string): Promise<SwapFile> {
    if (!this.files.has(name)) this.files.set(name, new Uint8Array());
    // The handle follows its file: a successful `move` changes `current`, and the sync handle asks
    // for the name at each call.
    let current = name;
    return {
      createSyncAccessHandle: async () => this.#syncHandle(() => current),
      move: async (to) => {
        // Checked before anything changes, so a refused rename leaves both files in place and
        // `moveOver` can remove the old one and call `move` again on the same handle.
        if (this.files.has(to) && !this.moveReplaces)
          throw new DOMException('exists', 'InvalidModificationError');
        this.files.set(to, this.files.get(current)!);
        this.files.delete(current);
        current = to;
      },
    };
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new DOMException('gone', 'NotFoundError');
  }

  #syncHandle(name: () => string): SyncFile {
    const files = this.files;
    const quota = () => this.quota;
    return {
      truncate: () => files.set(name(), new Uint8Array()),
      write(buffer) {
        const kept = buffer.subarray(0, Math.min(buffer.byteLength, quota()));
        // The cut content is stored before the count is answered, so `getSize` gives the real size
        // even where `write` answers nonsense.
        files.set(name(), kept.slice());
        // what the browser answers for a write over the quota
        return kept.byteLength === buffer.byteLength ? kept.byteLength : 4294967288;
      },
      getSize: () => files.get(name())!.byteLength,
      flush: () => {},
      close: () => {},
    };
  }
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('writeWholeFile', () => {
  it.each([
    ['a rename replaces the file', true],
    ['a rename refuses to replace it', false],
  ])('replaces an earlier file, with no swap file left, where %s', async (_, moveReplaces) => {
    const folder = new MemoryFolder();
    folder.moveReplaces = moveReplaces;
    await writeWholeFile(folder, 'a.jpg', bytes(1, 2, 3));
    await writeWholeFile(folder, 'a.jpg', bytes(9));
    expect([...folder.files]).toEqual([['a.jpg', bytes(9)]]);
  });

  it('leaves no partial file and the earlier one as it was when the storage is full', async () => {
    const folder = new MemoryFolder();
    await writeWholeFile(folder, 'a.jpg', bytes(1));
    folder.quota = 2;
    const failed = writeWholeFile(folder, 'a.jpg', bytes(5, 6, 7, 8));
    await expect(failed).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // Four bytes against a quota of 2: `getSize` gives 2, and the message takes min(2, 4) rather
    // than the count `write` answered.
    await expect(failed).rejects.toThrow('2 of 4 bytes');
    expect([...folder.files]).toEqual([['a.jpg', bytes(1)]]);
  });

  it('leaves nothing when the first write of a file fails', async () => {
    const folder = new MemoryFolder();
    // The swap file is already in the map, empty, when this write fails, so an empty map shows
    // that it was removed.
    folder.quota = 0;
    await expect(writeWholeFile(folder, 'b.jpg', bytes(1))).rejects.toThrow(/quota/);
    expect(folder.files.size).toBe(0);
    expect(folder.files.has(swapNameOf('b.jpg'))).toBe(false);
  });
});
