import { debugPrint } from '../../../platform/debug';
import { baseName, type TempDirectory } from '../../../platform/tempDirectory';
import type { ShareSheet } from '../../../platform/shareSheet';
import { failureText, isProgrammingError } from '../failureKinds';
import { assetKeyOf, type GalleryImage } from '../galleryTypes';

export interface ShareServices {
  readonly loadAsset: (key: string) => Promise<Uint8Array>;
  readonly tempDirectory: TempDirectory;
  readonly shareSheet: ShareSheet;
  /** Whether the viewer is still shown; nothing is written once it has gone. */
  readonly isMounted: () => boolean;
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
  constructor(private readonly services: Pick<ShareServices, 'tempDirectory' | 'shareSheet'>) {}

  async writeAndShare(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await this.services.tempDirectory.path()}/${fileName}`;
    await this.services.tempDirectory.write(path, bytes);
    await this.services.shareSheet.shareFiles([path]);
  }
}

/** Copies the picture to the temporary directory and shares it; failures end quietly. */
export async function sharePhoto(picture: GalleryImage, services: ShareServices): Promise<void> {
  const helper = new FileShareHelper(services);
  try {
    const fileName = sharedFileName(picture);
    const bytes = await services.loadAsset(assetKeyOf(picture));
    if (!services.isMounted()) return;
    await helper.writeAndShare(bytes, fileName);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(failureText(error));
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
