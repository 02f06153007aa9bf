import { FileNotFoundError, fileNameIn, type TempDirectory } from './tempDirectory';
import { WorkerFileWriter, WriterUnavailableError } from './workerFileWriter';

const folderName = 'tmp';
const folderPath = `/${folderName}`;

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * Writes on this thread, where the browser has no worker for it. A write that fails leaves no
 * partial file: an empty file it leaves behind is removed.
 */
async function writeHere(
  folder: FileSystemDirectoryHandle,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  const file = await folder.getFileHandle(name, { create: true });
  let writable: FileSystemWritableFileStream | null = null;
  try {
    // The new content goes to a swap file and replaces the old only when closed, so an earlier
    // file keeps its content when this write fails.
    writable = await file.createWritable({ keepExistingData: false });
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable?.abort().catch(() => {});
    const left = await file.getFile().catch(() => null);
    if (left?.size === 0) await folder.removeEntry(name).catch(() => {});
    throw error;
  }
}

/** The temporary directory in the origin-private file system, folder "tmp". */
export class OpfsTempDirectory implements TempDirectory {
  #folder: Promise<FileSystemDirectoryHandle> | null = null;

  /** Files are written by a worker, so a picture's bytes never hold the UI thread. */
  constructor(private readonly writer = new WorkerFileWriter()) {}

  #handle(): Promise<FileSystemDirectoryHandle> {
    // Whoever opens the directory is about to use it: the writer starts now, not at the write.
    this.writer.warmUp();
    this.#folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folderName, { create: true }));
    // A failed open is not cached: the next call tries again.
    this.#folder.catch(() => {
      this.#folder = null;
    });
    return this.#folder;
  }

  async path(): Promise<string> {
    await this.#handle();
    return folderPath;
  }

  /** A write that fails or stops short leaves no partial file, and an earlier file unchanged. */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const name = fileNameIn(folderPath, path);
    const folder = await this.#handle();
    try {
      await this.writer.write(folder, name, bytes);
      return;
    } catch (error) {
      if (!(error instanceof WriterUnavailableError)) throw error;
    }
    await writeHere(folder, name, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const name = fileNameIn(folderPath, path);
    try {
      const file = await (await this.#handle()).getFileHandle(name);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const name = fileNameIn(folderPath, path);
    try {
      await (await this.#handle()).removeEntry(name);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const name = fileNameIn(folderPath, path);
    try {
      await (await this.#handle()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }
}
