import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import './photoViewer.css';
import { hostGeometry } from './hostGeometry';
import { prepareFlights } from './openingFlight';
import { whenPinchedOut } from './pagerEvents';
import { learnPictureSizes, slidesOf } from './pictureSizes';
import { destroyPager } from './teardown';
import { slideScales } from './zoomLevels';

export interface ViewerPicture {
  readonly src: string;
  /** The pixel size, when known before the picture loads; otherwise taken from the picture. */
  readonly width?: number;
  readonly height?: number;
  /** Shown while the picture loads, and the start of the opening flight. */
  readonly thumbnail?: string;
  /** The tag of the grid element the picture flies from. */
  readonly heroTag: string;
  readonly alt: string;
}

export interface PhotoViewerOptions {
  readonly host: HTMLElement;
  readonly pictures: readonly ViewerPicture[];
  readonly index: number;
  onChange(index: number): void;
  onTap(): void;
  /** A pinch took the picture below its contained scale. */
  onZoomedOut(): void;
  /** The opening flight has landed: the picture rests in its place. */
  onOpened?(): void;
  /** The picture has landed and the pager's own full picture has loaded (or failed to). */
  onFirstPictureShown?(): void;
  /** The pager's accessible name. */
  readonly label?: string;
}

export interface PhotoViewerHandle {
  readonly currentIndex: number;
  /** Animates the current picture to the scale that fills the view. */
  zoomToCover(): void;
  /**
   * Flies the current picture back into the element tagged with its hero tag while the
   * background fades out; resolves when the flight has landed (at once when none can start).
   */
  closeToHero(): Promise<void>;
  destroy(): void;
}

const zoomDuration = 333;

/**
 * A full-screen pager of zoomable pictures inside `host`: PhotoSwipe's core with its own controls,
 * close gestures and keys off, mounted in the host rather than over the document.
 */
export function createPhotoViewer(options: PhotoViewerOptions): PhotoViewerHandle {
  const { host, pictures } = options;
  const slides = slidesOf(pictures);
  const geometry = hostGeometry(host);
  const pswp = new PhotoSwipe({
    dataSource: slides,
    index: options.index,
    appendToEl: host,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    initialZoomLevel: (level) => slideScales(level).contain,
    secondaryZoomLevel: (level) => slideScales(level).cover,
    maxZoomLevel: (level) => 2 * slideScales(level).cover,
    getViewportSizeFn: geometry.size,
    tapAction: () => options.onTap(),
    imageClickAction: () => options.onTap(),
    bgClickAction: () => options.onTap(),
    doubleTapAction: 'zoom',
    showHideAnimationType: 'zoom',
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    closeOnVerticalDrag: false,
    pinchToClose: false,
    escKey: false,
    arrowKeys: false,
    trapFocus: false,
    returnFocus: false,
    clickToCloseNonZoomable: false,
    preloaderDelay: 0,
  });

  pswp.on('change', () => options.onChange(pswp.currIndex));
  whenPinchedOut(pswp, () => options.onZoomedOut());
  const stopFollowing = geometry.follow(pswp);
  const flights = prepareFlights(pswp, pictures, options.index, host);
  let destroyed = false;
  pswp.on('destroy', () => (destroyed = true));
  void flights.opened.then(() => destroyed || options.onOpened?.());
  void flights.pictureShown.then(() => destroyed || options.onFirstPictureShown?.());
  learnPictureSizes(pswp, slides, pictures);
  pswp.init();
  flights.started();
  // The pager's root is a dialog to assistive technology, and a dialog needs a name.
  pswp.element?.setAttribute('aria-label', options.label ?? 'Photo viewer');

  return {
    get currentIndex() {
      return pswp.currIndex;
    },
    zoomToCover() {
      const slide = pswp.currSlide;
      if (!slide) return;
      slide.zoomTo(
        slide.zoomLevels.secondary,
        { x: pswp.viewportSize.x / 2, y: pswp.viewportSize.y / 2 },
        zoomDuration,
      );
    },
    closeToHero() {
      // A flight still coming in lands at once; the way back starts from the pager's picture.
      flights.land();
      if (destroyed || pswp.isDestroying || !pswp.opener.isOpen) return Promise.resolve();
      return new Promise<void>((resolve) => {
        pswp.on('destroy', () => resolve());
        pswp.close();
      });
    },
    destroy() {
      flights.land();
      stopFollowing();
      if (!destroyed) destroyPager(pswp);
    },
  };
}
