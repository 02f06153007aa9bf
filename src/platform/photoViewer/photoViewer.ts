import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './photoViewer.css';
import { heroElement, takeHeroBounds } from './hero';
import { destroyPager } from './teardown';
import { isPictureDecoded, pictureDecoding } from './picturePreload';
import { containScale, coverScale, type Size } from './zoomLevels';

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
type ZoomLevelObject = { elementSize: Size | null; panAreaSize: Size | null };

function levels(level: ZoomLevelObject): { contain: number; cover: number } {
  const picture = level.elementSize;
  const view = level.panAreaSize;
  if (!picture || !view || picture.x <= 0 || picture.y <= 0) return { contain: 1, cover: 1 };
  return { contain: containScale(picture, view), cover: coverScale(picture, view) };
}

/**
 * The pager holds the full picture back until the opening flight has landed. One decoded while
 * the finger was down (or during the flight) joins the flight at once instead of the thumbnail.
 */
function sharpenFlight(pswp: PhotoSwipe, start: ViewerPicture | undefined): void {
  if (!start) return;
  const join = (): void => {
    const slide = pswp.currSlide;
    if (pswp.opener.isOpen || pswp.isDestroying || slide?.data.src !== start.src) return;
    slide.content.append();
  };
  pswp.on('openingAnimationStart', () => {
    if (isPictureDecoded(start.src)) join();
    else void pictureDecoding(start.src)?.then((ok) => ok && join());
  });
}

// Until its picture has decoded, a slide of unknown size is laid out as a square.
const unknownSide = 1000;

/**
 * A picture whose size was not given takes the size of its decoded picture, so it is contained
 * in its own shape; its slide is built again once the size is known.
 */
function learnPictureSizes(pswp: PhotoSwipe, dataSource: SlideData[], unknown: Set<number>): void {
  if (unknown.size === 0) return;
  const learn = (slide: { index: number; content: { element?: HTMLElement | null } }): void => {
    const picture = slide.content.element;
    if (!unknown.has(slide.index) || !(picture instanceof HTMLImageElement)) return;
    if (!picture.complete || picture.naturalWidth === 0) return;
    unknown.delete(slide.index);
    const data = dataSource[slide.index]!;
    data.width = picture.naturalWidth;
    data.height = picture.naturalHeight;
    pswp.refreshSlideContent(slide.index);
  };
  pswp.on('loadComplete', ({ slide, isError }) => {
    if (!isError) learn(slide);
  });
  // A neighbour loaded ahead of its slide reports no load of its own.
  pswp.on('afterSetContent', ({ slide }) => learn(slide));
}

/**
 * The opening flight starts from the thumbnail as a background: as an image placeholder,
 * PhotoSwipe would hold the flight back until it had decoded it once more (50 to 250 ms), and the
 * grid has it decoded already.
 */
function flyThumbnailAsBackground(pswp: PhotoSwipe): void {
  pswp.addFilter('placeholderSrc', () => false);
  pswp.on('contentLoad', ({ content }) => {
    const placeholder = content.placeholder?.element;
    const thumbnail = content.data.msrc;
    if (!placeholder || !thumbnail || !content.slide?.isFirstSlide) return;
    placeholder.style.background = `url("${CSS.escape(thumbnail)}") center / 100% 100% no-repeat`;
  });
}

/** A full-screen pager of zoomable pictures inside `host`. */
export function createPhotoViewer(options: PhotoViewerOptions): PhotoViewerHandle {
  const { host } = options;
  const dataSource: SlideData[] = options.pictures.map((picture) => ({
    src: picture.src,
    msrc: picture.thumbnail,
    width: picture.width ?? unknownSide,
    height: picture.height ?? unknownSide,
    alt: picture.alt,
    // No grid element here: the 'thumbEl' filter below finds it when a flight starts, so opening
    // does not search the whole grid for every picture.
  }));
  // The library asks for the viewport size many times while it sets up; read between its own
  // writes, each ask would force a layout. It is read once here and kept by the resize observer.
  let viewport = { x: host.clientWidth, y: host.clientHeight };
  let place = host.getBoundingClientRect();
  const hostSize = (): { x: number; y: number } => ({ ...viewport });
  const pswp = new PhotoSwipe({
    dataSource,
    index: options.index,
    appendToEl: host,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    initialZoomLevel: (level) => levels(level).contain,
    secondaryZoomLevel: (level) => levels(level).cover,
    maxZoomLevel: (level) => 2 * levels(level).cover,
    getViewportSizeFn: hostSize,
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

  let zoomedOut = false;
  // Shown once the picture has loaded and the opening flight has landed.
  let loaded = false;
  let opened = false;
  let shown = false;
  const maybeShown = (): void => {
    if (shown || !loaded || !opened) return;
    shown = true;
    options.onFirstPictureShown?.();
  };
  pswp.on('openingAnimationEnd', () => {
    opened = true;
    maybeShown();
  });
  pswp.on('change', () => options.onChange(pswp.currIndex));
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide || !pswp.gestures.isMultitouch) return;
    const below = slide.currZoomLevel < slide.zoomLevels.initial - 1e-6;
    if (below && !zoomedOut) options.onZoomedOut();
    zoomedOut = below;
  });
  pswp.on('loadComplete', ({ slide }) => {
    if (slide.index !== options.index) return;
    loaded = true;
    maybeShown();
  });
  // The host may not sit at the page's top-left; pinch centres are read against this offset.
  const placeOffset = (): void => {
    pswp.offset.x = place.left;
    pswp.offset.y = place.top;
  };
  // The library reads the page's scroll offset on every size update, which forces a layout in the
  // middle of its setup. The document itself never scrolls (the host's own place is the offset).
  Object.assign(pswp, { _updatePageScrollOffset: () => pswp.setScrollOffset(0, 0) });
  pswp.on('updateScrollOffset', placeOffset);
  pswp.on('initialLayout', placeOffset);
  const resize = new ResizeObserver(([entry]) => {
    const box = entry?.contentRect;
    // Observed at once: the first report only repeats the size read above.
    if (box && box.width === viewport.x && box.height === viewport.y) return;
    viewport = { x: host.clientWidth, y: host.clientHeight };
    place = host.getBoundingClientRect();
    placeOffset();
    pswp.updateSize(true);
  });
  resize.observe(host);
  // The opening flight starts where the grid noted its cell, when it did; any other flight looks
  // its element up when it starts: the grid may have scrolled.
  const openFrom = takeHeroBounds(options.pictures[options.index]?.heroTag ?? '');
  let opening = openFrom !== undefined;
  pswp.addFilter('thumbEl', (element, _data, index) =>
    opening
      ? // No element to measure: the bounds filter below answers for it.
        (undefined as unknown as HTMLElement)
      : // The library takes a missing element as "no flight".
        ((heroElement(options.pictures[index]?.heroTag ?? '') ?? element) as HTMLElement),
  );
  // The library takes missing bounds as "no flight", whatever its types say.
  pswp.addFilter(
    'thumbBounds',
    (bounds) => (opening && openFrom ? openFrom : bounds) as NonNullable<typeof bounds>,
  );
  let destroyed = false;
  pswp.on('destroy', () => (destroyed = true));

  const unknownSizes = new Set(
    options.pictures.flatMap((picture, index) => (picture.width && picture.height ? [] : [index])),
  );
  learnPictureSizes(pswp, dataSource, unknownSizes);
  // Before init: with nothing to wait for, the flight starts within it.
  flyThumbnailAsBackground(pswp);
  sharpenFlight(pswp, options.pictures[options.index]);
  pswp.init();
  opening = false;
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
      if (destroyed || pswp.isDestroying || !pswp.opener.isOpen) return Promise.resolve();
      return new Promise<void>((resolve) => {
        pswp.on('destroy', () => resolve());
        pswp.close();
      });
    },
    destroy() {
      resize.disconnect();
      if (!destroyed) destroyPager(pswp);
    },
  };
}
