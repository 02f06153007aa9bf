import type { ReactNode } from 'react';
import { CropView, type CropController } from '../../../platform/imageCrop';
import { FaIcon, faArrowsAltV } from '../../../platform/icons';
import { useMediaQuery } from '../../../platform/mediaQuery';
import { WarmUp } from '../../../platform/view';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperCubit } from './WallpaperCubit';

/**
 * Without flexShrink 0 the column could squeeze the strips below their 16 and 80 pixels when space
 * is short.
 */
const strip = { background: 'rgba(0, 0, 0, 0.392)', flexShrink: 0 } as const;

/** The handle of the bottom-right corner: a white badge with the resize glyph, tilted. */
export function CornerDot(props: { color: string }): ReactNode {
  return (
    <div
      data-testid="crop-corner"
      style={{
        width: 26,
        height: 26,
        borderRadius: 13,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
      }}
    >
      <FaIcon icon={faArrowsAltV} size={20} color={props.color} />
    </div>
  );
}

export function CropPage(props: {
  controller: CropController;
  bytes: Uint8Array;
  cubit: WallpaperCubit;
  handleColor: string;
}): ReactNode {
  const media = useMediaQuery();
  // The rectangle has the whole screen's shape, not the crop area's.
  const aspect = media.width / media.height;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ ...strip, height: 16 }} />
      <CropView
        // A turned screen is a new shape: the rectangle starts afresh in it, as it did at first.
        key={aspect}
        bytes={props.bytes}
        aspect={aspect}
        controller={props.controller}
        onError={(error) => props.cubit.cropFailed(error)}
        cornerHandle={<CornerDot color={props.handleColor} />}
        baseColor="#fff"
      />
      <div style={{ ...strip, height: 80 }} />
      {/* The location dialog comes next: built hidden while the user frames the crop, it inserts
          no styles when it opens after the crop. */}
      <WarmUp>
        <WallpaperLocationDialog iconColor={props.handleColor} onChosen={() => {}} />
      </WarmUp>
    </div>
  );
}
