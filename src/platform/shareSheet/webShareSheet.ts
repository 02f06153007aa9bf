import { platformService } from '../registry';
import { baseName, type TempDirectory } from '../tempDirectory';
import type { ShareSheet } from './shareSheet';
import { downloadBytes, mimeTypeOf } from './download';

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

export interface WebShareSheetDeps {
  readonly tempDirectory: TempDirectory;
}

/** Web Share with files where the browser accepts them; a download of each file otherwise. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly deps: Partial<WebShareSheetDeps> = {}) {}

  async shareFiles(paths: readonly string[]): Promise<void> {
    // Looked up on use: the platform is built before it is installed.
    const directory = this.deps.tempDirectory ?? platformService('tempDirectory');
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = baseName(path);
        const bytes = await directory.read(path);
        return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
      }),
    );
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
      try {
        await navigator.share({ files });
        return;
      } catch (error) {
        // The user closed the sheet: that is an outcome, not a failure.
        if (isDomError(error, 'AbortError')) return;
        // The tap's activation ran out while the picture was being copied: offer the download.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    for (const file of files) downloadBytes(new Uint8Array(await file.arrayBuffer()), file.name);
  }
}
