import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './cropView.css';
import type { CropController } from './CropController';
import { initialCrop, pixelCropRect } from './cropRect';
import { useLatest } from '../view/hooks';
import { CropFailedError } from './runCrop';

export interface CropViewProps {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** Width divided by height of the crop rectangle. */
  readonly aspect: number;
  readonly controller: CropController;
  /** The picture cannot be decoded: nothing can be cropped. */
  readonly onError: (error: unknown) => void;
  /** Drawn at the bottom-right corner, the only handle the rectangle shows. */
  readonly cornerHandle?: ReactNode;
  readonly baseColor?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

// The corner handle of a rectangle that reaches the view's edge stands past it: the view lets it
// show whole, above what lies around the view, and within reach of a finger.
const fill: CSSProperties = {
  flex: 1,
  minHeight: 0,
  position: 'relative',
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Shows the bytes in the image element; the object URL lives as long as the effect. */
function useObjectUrl(image: React.RefObject<HTMLImageElement | null>, bytes: Uint8Array): void {
  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    element.setAttribute('src', url);
    // Runs before the next bytes are shown and on unmount; without it each blob would stay in
    // memory as long as the page.
    return () => URL.revokeObjectURL(url);
  }, [image, bytes]);
}

function useBoxSize(ref: React.RefObject<HTMLElement | null>): Size | null {
  // Null until the observer's first report, which comes soon after `observe` even if the box never
  // changes size.
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The picture under a crop rectangle of a fixed aspect ratio, contained in the available room. */
export function CropView(props: CropViewProps): ReactNode {
  const { bytes, aspect, controller } = props;
  const box = useRef<HTMLDivElement>(null);
  const boxSize = useBoxSize(box);
  const image = useRef<HTMLImageElement>(null);
  useObjectUrl(image, bytes);
  const [natural, setNatural] = useState<Size | null>(null);
  const [crop, setCrop] = useState<PercentCrop | null>(null);

  // The worker gets the picture as the page opens and decodes it while the user frames the crop.
  useEffect(() => controller.prepare(bytes), [controller, bytes]);
  const latest = useLatest({ props, natural, crop });
  useEffect(
    () =>
      controller.attach(() => {
        const { props: current, natural: size, crop: rect } = latest.current;
        if (!size || !rect) return null;
        return {
          bytes: current.bytes,
          rect: pixelCropRect(rect, size, current.aspect),
        };
      }),
    [controller, latest],
  );

  const scale =
    natural && boxSize
      ? Math.min(boxSize.width / natural.width, boxSize.height / natural.height)
      : 0;
  const shown = natural && scale > 0;

  return (
    <div
      ref={box}
      style={{ ...fill, background: props.baseColor ?? '#fff' }}
      data-testid="crop-view"
    >
      <ReactCrop
        // A still dashed rectangle: the library's marching ants repaint the page every frame.
        className="harlowind-crop ReactCrop--no-animate"
        crop={crop ?? undefined}
        aspect={aspect}
        keepSelection
        onChange={(_, percent) => setCrop(percent)}
        renderSelectionAddon={() => (
          <div className="harlowind-crop__corner">{props.cornerHandle}</div>
        )}
        style={{ visibility: shown ? 'visible' : 'hidden' }}
      >
        <img
          ref={image}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            const size = { width: image.naturalWidth, height: image.naturalHeight };
            setNatural(size);
            setCrop({ unit: '%', ...initialCrop(size.width / size.height, aspect) });
          }}
          onError={() => props.onError(new CropFailedError('The picture could not be decoded'))}
          style={
            shown
              ? { width: natural.width * scale, height: natural.height * scale, maxWidth: 'none' }
              : { width: 1, height: 1 }
          }
        />
      </ReactCrop>
    </div>
  );
}
