import type PhotoSwipe from 'photoswipe';
import { heroElement, takeHeroBounds } from './hero';
import { isPictureDecoded, pictureDecoding } from './picturePreload';
import type { ViewerPicture } from './photoViewer';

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

/**
 * Sets up the flights between grid and pager, before `init`: with nothing to wait for, the opening
 * flight starts within it. The opening flight starts where the grid noted its cell, when it did;
 * any other flight looks its element up when it starts, since the grid may have scrolled. Call
 * the answer once `init` has returned.
 */
export function prepareFlights(
  pswp: PhotoSwipe,
  pictures: readonly ViewerPicture[],
  index: number,
): () => void {
  const openFrom = takeHeroBounds(pictures[index]?.heroTag ?? '');
  let opening = openFrom !== undefined;
  pswp.addFilter('thumbEl', (element, _data, at) =>
    opening
      ? // No element to measure: the bounds filter below answers for it.
        (undefined as unknown as HTMLElement)
      : // The library takes a missing element as "no flight".
        ((heroElement(pictures[at]?.heroTag ?? '') ?? element) as HTMLElement),
  );
  // The library takes missing bounds as "no flight", whatever its types say.
  pswp.addFilter(
    'thumbBounds',
    (bounds) => (opening && openFrom ? openFrom : bounds) as NonNullable<typeof bounds>,
  );
  flyThumbnailAsBackground(pswp);
  sharpenFlight(pswp, pictures[index]);
  return () => {
    opening = false;
  };
}
