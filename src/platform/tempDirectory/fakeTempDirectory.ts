/*
 * Keeps files in a map keyed by full path, for tests that need no real storage. Every operation
 * first throws its planned failure, if there is one, and then works on the map. As the methods are
 * async, these errors arrive as rejected promises.
 */
import { FileNotFoundError, fileNameIn, type TempDirectory } from './tempDirectory';

/** An in-memory temporary directory; `failNext` makes the next call of an operation fail. */
export class FakeTempDirectory implements TempDirectory {
  readonly folder = '/fake-tmp';
  readonly files = new Map<string, Uint8Array>();
  readonly #failures = new Map<keyof TempDirectory, Error>();

  failNext(operation: keyof TempDirectory, error: Error = new Error(`${operation} failed`)): void {
    this.#failures.set(operation, error);
  }

  #check(operation: keyof TempDirectory): void {
    const error = this.#failures.get(operation);
    if (error) {
      // Forgotten before throwing, so one planned failure hits one call and the next goes through.
      this.#failures.delete(operation);
      throw error;
    }
  }

  async path(): Promise<string> {
    this.#check('path');
    return this.folder;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.#check('write');
    // Called only for its check: "/fake-tmp/a/b" is refused before anything is stored.
    fileNameIn(this.folder, path);
    // Copied here and again in `read`, so a caller changing its array cannot alter the stored
    // file.
    this.files.set(path, new Uint8Array(bytes));
  }

  async read(path: string): Promise<Uint8Array> {
    this.#check('read');
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return new Uint8Array(bytes);
  }

  async delete(path: string): Promise<void> {
    this.#check('delete');
    if (!this.files.delete(path)) throw new FileNotFoundError(path);
  }

  async exists(path: string): Promise<boolean> {
    this.#check('exists');
    return this.files.has(path);
  }
}
