import type PhotoSwipe from 'photoswipe';
import { heroElement } from './hero';
import { takeLiftedFlight, type TakenFlight } from './liftedFlight';
import { isPictureDecoded, pictureDecoding } from './picturePreload';
import type { ViewerPicture } from './photoViewer';

// Once landed, a flight that carries the full picture waits this long at most for the pager's.
const sharpPictureWaitMs = 1000;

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

/**
 * The pager holds the full picture back until its opening flight has landed. One decoded while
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

/** Resolves once the animations of every element around `element` (a page's entrance) are done. */
function surroundingsAtRest(element: HTMLElement): Promise<void> {
  const moving: Animation[] = [];
  for (let around = element.parentElement; around; around = around.parentElement) {
    moving.push(...around.getAnimations());
  }
  return Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(
    () => undefined,
  );
}

/** Resolves once the slide at `index` has loaded its picture or failed to. */
function pictureLoaded(pswp: PhotoSwipe, index: number): Promise<void> {
  return new Promise((resolve) => {
    pswp.on('loadComplete', ({ slide }) => {
      if (slide.index === index) resolve();
    });
  });
}

export interface Flights {
  /** Resolves once the opening flight has landed and the pager shows the picture in its place. */
  readonly opened: Promise<void>;
  /** Resolves once the pager's own picture has loaded (or failed) as well. */
  readonly pictureShown: Promise<void>;
  /** Call once `init` has returned. */
  started(): void;
  /** Ends a flight still under way (the pager shows its picture at once). */
  land(): void;
}

/**
 * Sets up the flights between grid and pager, before `init`. A picture lifted out of the grid on
 * the tap (`liftHero`) is already flying: the pager opens at once, its slides hidden under the
 * flight, and shows them in the frame the flight hands over, once it has landed, the page around
 * the pager is at rest and the pager has its own full picture if the flight had one. Without one,
 * the pager flies from the grid element itself. Any later flight looks its element up when it
 * starts, since the grid may have scrolled.
 */
export function prepareFlights(
  pswp: PhotoSwipe,
  pictures: readonly ViewerPicture[],
  index: number,
  host: HTMLElement,
): Flights {
  const lifted = takeLiftedFlight(pictures[index]?.heroTag ?? '');
  // Opening under a lifted flight, the library looks for no element: measuring one in the grid
  // that the page now covers would lay the whole grid out again.
  let opening = lifted !== undefined;
  pswp.addFilter('thumbEl', (element, _data, at) =>
    opening
      ? (undefined as unknown as HTMLElement)
      : // The library takes a missing element as "no flight".
        ((heroElement(pictures[at]?.heroTag ?? '') ?? element) as HTMLElement),
  );
  const loaded = pictureLoaded(pswp, index);
  if (!lifted) {
    flyThumbnailAsBackground(pswp);
    sharpenFlight(pswp, pictures[index]);
    const opened = new Promise<void>((resolve) => pswp.on('openingAnimationEnd', () => resolve()));
    return {
      opened,
      pictureShown: Promise.all([opened, loaded]).then(() => undefined),
      started: () => {},
      land: () => {},
    };
  }
  pswp.options.showHideAnimationType = 'none';
  return handOverWhenReady(pswp, lifted, loaded, host, () => (opening = false));
}

function handOverWhenReady(
  pswp: PhotoSwipe,
  lifted: TakenFlight,
  loaded: Promise<void>,
  host: HTMLElement,
  initialised: () => void,
): Flights {
  let handedOver = false;
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  const land = (): void => {
    if (handedOver) return;
    handedOver = true;
    // Both in one task, so in one frame: the pager's picture appears where the flight's goes.
    if (pswp.container) pswp.container.style.visibility = '';
    lifted.handOver();
    open();
  };
  const sharpPicture = lifted.landed.then(() =>
    lifted.sharp
      ? Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, sharpPictureWaitMs))])
      : undefined,
  );
  return {
    opened,
    pictureShown: Promise.all([opened, loaded]).then(() => undefined),
    started() {
      // Back to the library's own flight for the way back to the grid.
      initialised();
      pswp.options.showHideAnimationType = 'zoom';
      if (pswp.container) pswp.container.style.visibility = 'hidden';
      // Asked after a frame: asked now, with the pager just built, it would force a style update.
      const atRest = new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      void Promise.all([
        lifted.landed,
        atRest.then(() => surroundingsAtRest(host)),
        sharpPicture,
      ]).then(land);
    },
    land,
  };
}
