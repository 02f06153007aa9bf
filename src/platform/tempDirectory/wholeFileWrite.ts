/** What a whole-file write needs of a folder of the origin-private file system. */
export interface WriteFolder {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<SwapFile>;
  removeEntry(name: string): Promise<void>;
}

/** The parts of a file handle the write uses: a synchronous access handle, and a rename. */
export interface SwapFile {
  createSyncAccessHandle(): Promise<SyncFile>;
  move(newName: string): Promise<void>;
}

export interface SyncFile {
  truncate(size: number): void;
  write(buffer: Uint8Array<ArrayBuffer>, options?: { at?: number }): number;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** The content goes here first and takes the file's name only once it is whole. */
export function swapNameOf(name: string): string {
  return `${name}.swap`;
}

/** A write that stopped short: the browser wrote only part of the bytes, as when storage is full. */
function shortWrite(written: number, wanted: number): DOMException {
  return new DOMException(
    `The file could not be written in full (${written} of ${wanted} bytes): the storage quota is exceeded.`,
    'QuotaExceededError',
  );
}

/**
 * Writes `bytes` as the whole content of `name` in `folder`, through a synchronous access handle
 * (which only a worker may open). The bytes go to a swap file that then replaces the file, so a
 * write that fails or stops short leaves neither a partial file nor a changed earlier one.
 */
export async function writeWholeFile(
  folder: WriteFolder,
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<void> {
  const swapName = swapNameOf(name);
  const swap = await folder.getFileHandle(swapName, { create: true });
  try {
    const handle = await swap.createSyncAccessHandle();
    try {
      handle.truncate(0);
      const written = handle.write(bytes, { at: 0 });
      // The count alone is not to be trusted: a write over the quota has answered nonsense.
      const size = handle.getSize();
      if (written !== bytes.byteLength || size !== bytes.byteLength) {
        throw shortWrite(Math.min(size, bytes.byteLength), bytes.byteLength);
      }
      handle.flush();
    } finally {
      handle.close();
    }
    await moveOver(folder, swap, name);
  } catch (error) {
    await folder.removeEntry(swapName).catch(() => {});
    throw error;
  }
}

/** Renames the swap file to `name`; where a rename does not replace a file, the old one goes first. */
async function moveOver(folder: WriteFolder, swap: SwapFile, name: string): Promise<void> {
  try {
    await swap.move(name);
  } catch {
    await folder.removeEntry(name).catch(() => {});
    await swap.move(name);
  }
}
