import type PhotoSwipe from 'photoswipe';
import { skipPageScrollRead } from './scrollOffsetPatch';
import type { Size } from './zoomLevels';

/** The pager's host: its size, as PhotoSwipe's viewport, and its place on the page. */
export interface HostGeometry {
  /** For PhotoSwipe's `getViewportSizeFn`. */
  size(): Size;
  /** Keeps the pager's viewport and offset with the host until the answer is called. */
  follow(pswp: PhotoSwipe): () => void;
}

/**
 * The library asks for the viewport size many times while it sets up; read between its own
 * writes, each ask would force a layout. The host is measured once here and again only when the
 * resize observer reports a new size.
 */
export function hostGeometry(host: HTMLElement): HostGeometry {
  let viewport = { x: host.clientWidth, y: host.clientHeight };
  let place = host.getBoundingClientRect();
  return {
    size: () => ({ ...viewport }),
    follow(pswp) {
      // The host may not sit at the page's top-left; pinch centres are read against this offset.
      const placeOffset = (): void => {
        pswp.offset.x = place.left;
        pswp.offset.y = place.top;
      };
      skipPageScrollRead(pswp);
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
      return () => resize.disconnect();
    },
  };
}
