import type { AssetBundle } from '../../../platform/assetBundle';
import type { CrashReporting } from '../../../platform/crashReporting';
import { debugPrint } from '../../../platform/debug';
import { platformService } from '../../../platform/registry';
import { baseName, type TempDirectory } from '../../../platform/tempDirectory';
import type { ShareSheet } from '../../../platform/shareSheet';
import { errorText } from '../../../platform/errorText';
import { isProgrammingError } from '../failureKinds';
import { assetKeyOf, type GalleryImage } from '../galleryTypes';

export interface ShareDeps {
  readonly assetBundle: AssetBundle;
  readonly tempDirectory: TempDirectory;
  readonly shareSheet: ShareSheet;
  readonly crashReporting: CrashReporting;
}

function withDefaults(deps: Partial<ShareDeps>): ShareDeps {
  return {
    assetBundle: deps.assetBundle ?? platformService('assetBundle'),
    tempDirectory: deps.tempDirectory ?? platformService('tempDirectory'),
    shareSheet: deps.shareSheet ?? platformService('shareSheet'),
    crashReporting: deps.crashReporting ?? platformService('crashReporting'),
  };
}

/** The shared copy is named after the asset file, not after the picture's id. */
export function sharedFileName(picture: GalleryImage): string {
  return baseName(assetKeyOf(picture));
}

/** The pager's page rounded to the nearest picture, halves away from zero; 0 before it has one. */
export function pictureIndexOf(page: number | null | undefined): number {
  if (page === null || page === undefined) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

export class FileShareHelper {
  readonly #deps: Pick<ShareDeps, 'tempDirectory' | 'shareSheet'>;

  constructor(deps: Partial<Pick<ShareDeps, 'tempDirectory' | 'shareSheet'>> = {}) {
    this.#deps = {
      tempDirectory: deps.tempDirectory ?? platformService('tempDirectory'),
      shareSheet: deps.shareSheet ?? platformService('shareSheet'),
    };
  }

  async writeAndShare(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await this.#deps.tempDirectory.path()}/${fileName}`;
    await this.#deps.tempDirectory.write(path, bytes);
    await this.#deps.shareSheet.shareFiles([path]);
  }
}

/**
 * Copies the picture to the temporary directory and shares it, unless the viewer has gone
 * (`isShown`) by the time its bytes are loaded. A failure reaches the debug-print hook and crash
 * reporting; the user sees no message.
 */
export async function sharePhoto(
  picture: GalleryImage,
  isShown: () => boolean,
  deps: Partial<ShareDeps> = {},
): Promise<void> {
  const services = withDefaults(deps);
  const helper = new FileShareHelper(services);
  try {
    const fileName = sharedFileName(picture);
    const bytes = await services.assetBundle.load(assetKeyOf(picture));
    if (!isShown()) return;
    await helper.writeAndShare(bytes, fileName);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(errorText(error));
    void services.crashReporting.captureException(error);
  }
}

export interface ShareFlow {
  /** Shows the "Sharing" dialog and answers the step that closes it. */
  readonly openDialog: () => () => void;
  readonly currentPage: () => number | null | undefined;
  readonly photos: readonly GalleryImage[];
  readonly share: (picture: GalleryImage) => Promise<void>;
}

/** The share button's work: the dialog is closed exactly once, however the share ends. */
export async function runShareFlow(flow: ShareFlow): Promise<void> {
  const closeDialog = flow.openDialog();
  try {
    const index = pictureIndexOf(flow.currentPage());
    const picture = flow.photos[index];
    if (!picture) throw new RangeError(`No picture at page ${index} of ${flow.photos.length}`);
    await flow.share(picture);
  } finally {
    closeDialog();
  }
}
