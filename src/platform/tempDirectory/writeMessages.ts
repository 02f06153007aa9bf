/** A whole-file write asked of the writer worker; the bytes are the worker's to keep. */
export interface WriteRequest {
  readonly id: number;
  readonly folder: FileSystemDirectoryHandle;
  readonly name: string;
  readonly bytes: ArrayBuffer;
}

export type WriteReply =
  | { readonly id: number; readonly ok: true }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    }
  /** The browser has no synchronous access handles: the write is to be made another way. */
  | { readonly id: number; readonly ok: false; readonly unsupported: true };
