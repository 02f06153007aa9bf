/**
 * The app's temporary directory: one flat folder of files, addressed by full paths
 * ("<path()>/<name>"). Only files directly inside the folder can be reached.
 */
export interface TempDirectory {
  /** The folder's path, without a trailing slash. */
  path(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Raises `FileNotFoundError` when there is no such file. */
  read(path: string): Promise<Uint8Array>;
  /** Raises `FileNotFoundError` when there is no such file. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export class FileNotFoundError extends Error {
  override name = 'FileNotFoundError';
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
  }
}

export class InvalidTempPathError extends Error {
  override name = 'InvalidTempPathError';
  constructor(readonly path: string) {
    super(`Not a file of the temporary directory: ${path}`);
  }
}

/** Everything after the last "/", or the whole text when it has none. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file name of `path` inside `folder`; refuses anything that would leave the folder or name a
 * sub-folder, so a picture name can never steer a write elsewhere.
 */
export function fileNameIn(folder: string, path: string): string {
  const prefix = `${folder}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new InvalidTempPathError(path);
  }
  return name;
}
