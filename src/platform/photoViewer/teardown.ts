import type PhotoSwipe from 'photoswipe';

/**
 * Tears the pager down, also while it is still opening. The library's own `destroy()` ignores a
 * pager whose opening flight has not landed, which then binds its window listeners on landing and
 * keeps them, and through its data source the grid's elements, for good. Such a pager leaves the
 * page now and is destroyed as soon as it has opened (off the page the flight ends on its own
 * time-out).
 */
export function destroyPager(pswp: PhotoSwipe): void {
  if (pswp.opener.isOpening && !pswp.isDestroying) {
    pswp.element?.remove();
    pswp.on('openingAnimationEnd', () => pswp.destroy());
    return;
  }
  pswp.destroy();
}
