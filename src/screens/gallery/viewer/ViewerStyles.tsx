import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../../config/model/appConfigContext';
import { whenIdle } from '../../../platform/idle';
import { PageThemeScope } from '../../../shell/page/PageThemeScope';
import type { GalleryImage } from '../galleryTypes';
import { PageController } from './PageController';
import { ViewerAppBar } from './ViewerAppBar';
import { ZoomButton } from './ViewerControls';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/WallpaperButtons';
import { WallpaperHolders } from './WallpaperHolders';

/** The parts of the viewer whose first build makes the styling library insert styles. */
const parts: readonly ((photos: readonly GalleryImage[]) => ReactNode)[] = [
  () => <ViewerAppBar title="" overlay />,
  // the crop layout's app bar; its buttons are styled as the viewer's are
  () => <ViewerAppBar title="" overlay={false} leading={<span />} />,
  // the buttons one by one: the first of the library's buttons alone inserts tens of rules
  () => <ZoomButton onPressed={() => {}} />,
  (photos) => <SetWallpaperButton image={photos[0]!.image} />,
  (photos) => <ShareButton photos={photos} pageController={new PageController(0)} />,
];

/**
 * Builds the viewer's parts out of sight, one at each idle moment, so that their styles are in
 * the document before a tap opens the viewer: inserting them then would cost the viewer's build
 * tens of milliseconds. Nothing of it stays built; `onDone` says when it is through.
 */
export function ViewerStyles(props: {
  photos: readonly GalleryImage[];
  onDone: () => void;
}): ReactNode {
  const theme = useAppConfig().theme;
  const [part, setPart] = useState(0);
  const { onDone } = props;
  useEffect(() => {
    // Built in slices that yield to a tap, like everything done ahead of need.
    if (part < parts.length) return whenIdle(() => startTransition(() => setPart(part + 1)), 1000);
    onDone();
    return undefined;
  }, [part, onDone]);
  const build = parts[part];
  if (!build || props.photos.length === 0) return null;
  return (
    <div hidden inert aria-hidden data-viewer-styles="" style={{ display: 'none' }}>
      <PageThemeScope theme={theme}>
        <WallpaperHolders>{build(props.photos)}</WallpaperHolders>
      </PageThemeScope>
    </div>
  );
}
