import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import type { ViewerPicture } from './photoViewer';

// Until its picture has decoded, a slide of unknown size is laid out as a square.
const unknownSide = 1000;

/** The pager's slides; a picture of unknown size starts as a square. */
export function slidesOf(pictures: readonly ViewerPicture[]): SlideData[] {
  return pictures.map((picture) => ({
    src: picture.src,
    msrc: picture.thumbnail,
    width: picture.width ?? unknownSide,
    height: picture.height ?? unknownSide,
    alt: picture.alt,
    // No grid element here: the 'thumbEl' filter finds it when a flight starts, so opening does
    // not search the whole grid for every picture.
  }));
}

/**
 * A picture whose size was not given takes the size of its decoded picture, so it is contained
 * in its own shape; its slide is built again once the size is known.
 */
export function learnPictureSizes(
  pswp: PhotoSwipe,
  slides: SlideData[],
  pictures: readonly ViewerPicture[],
): void {
  const unknown = new Set(
    pictures.flatMap((picture, index) => (picture.width && picture.height ? [] : [index])),
  );
  if (unknown.size === 0) return;
  const learn = (slide: { index: number; content: { element?: HTMLElement | null } }): void => {
    const picture = slide.content.element;
    if (!unknown.has(slide.index) || !(picture instanceof HTMLImageElement)) return;
    if (!picture.complete || picture.naturalWidth === 0) return;
    unknown.delete(slide.index);
    const data = slides[slide.index]!;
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
