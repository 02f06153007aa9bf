import type PhotoSwipe from 'photoswipe';

/** Runs `run` once the first picture has loaded and the opening flight has landed. */
export function whenFirstPictureShown(pswp: PhotoSwipe, index: number, run: () => void): void {
  let loaded = false;
  let opened = false;
  let shown = false;
  const maybeShown = (): void => {
    if (shown || !loaded || !opened) return;
    shown = true;
    run();
  };
  pswp.on('openingAnimationEnd', () => {
    opened = true;
    maybeShown();
  });
  pswp.on('loadComplete', ({ slide }) => {
    if (slide.index !== index) return;
    loaded = true;
    maybeShown();
  });
}

/** Runs `run` each time a pinch takes the current picture below its contained scale. */
export function whenPinchedOut(pswp: PhotoSwipe, run: () => void): void {
  let below = false;
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide || !pswp.gestures.isMultitouch) return;
    const now = slide.currZoomLevel < slide.zoomLevels.initial - 1e-6;
    if (now && !below) run();
    below = now;
  });
}
