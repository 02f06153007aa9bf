import type PhotoSwipe from 'photoswipe';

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
