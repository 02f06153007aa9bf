import type PhotoSwipe from 'photoswipe';

/**
 * Our one patch of PhotoSwipe (5.4). Its private `_updatePageScrollOffset`, which `updateSize`
 * calls on every size update and a window scroll listener calls on every scroll, reads the page's
 * scroll offset: a read that forces a layout in the middle of the library's setup. The document
 * never scrolls here (the pager's host has its own place, added by the 'updateScrollOffset'
 * listener), so the instance gets a method that sets the offset to zero without reading anything.
 * It must be in place before `init`, which binds the scroll listener to the instance's method.
 * `scrollOffsetPatch.test.ts` fails when a PhotoSwipe update renames the method or stops calling
 * it from `updateSize`.
 */
export const patchedMethod = '_updatePageScrollOffset';

export function skipPageScrollRead(pswp: PhotoSwipe): void {
  Object.assign(pswp, { [patchedMethod]: () => pswp.setScrollOffset(0, 0) });
}
