import { useState, type ReactNode } from 'react';
import { bannerSlotFor } from '../../../ads/bannerSlot';
import type { GalleryActivityConfig } from '../../../config/model/activities';
import { useAppConfig } from '../../../config/model/appConfigContext';
import { PageThemeScope } from '../../../shell/page/PageThemeScope';
import type { GalleryImage } from '../galleryTypes';
import { PageSnackBarHost } from '../snack/PageSnackBar';
import { PhotoViewer } from './PhotoViewer';
import { ViewerFrame } from './ViewerFrame';
import { WallpaperHolders } from './WallpaperHolders';

export interface PhotoViewerPageProps {
  readonly photos: readonly GalleryImage[];
  readonly index: number;
  readonly activity: GalleryActivityConfig;
}

/** The full-screen pager over all pictures, with share and set-as-wallpaper. */
export function PhotoViewerPage(props: PhotoViewerPageProps): ReactNode {
  // A page of its own, outside the gallery's frame: it is drawn in the app theme.
  const theme = useAppConfig().theme;
  const [closing, setClosing] = useState(false);
  return (
    // Its own layer: nothing of the viewer paints above a dialog's barrier over it.
    <section aria-label="Photo viewer" style={{ height: '100%', isolation: 'isolate' }}>
      <PageThemeScope theme={theme}>
        <WallpaperHolders>
          <ViewerFrame closing={closing} banner={bannerSlotFor(props.activity)}>
            <PageSnackBarHost>
              <PhotoViewer {...props} closing={closing} onClosing={() => setClosing(true)} />
            </PageSnackBarHost>
          </ViewerFrame>
        </WallpaperHolders>
      </PageThemeScope>
    </section>
  );
}
