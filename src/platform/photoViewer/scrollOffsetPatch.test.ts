/*
 * Opens real PhotoSwipe pagers and forces size updates to check both sides of the patch: the
 * library's own method is still there and still called, and its replacement spares the scroll
 * read. Both tests share one opener, which differs only in whether the patch goes on before
 * `init`.
 */
import PhotoSwipe from 'photoswipe';
import { patchedMethod, skipPageScrollRead } from './scrollOffsetPatch';

type Patchable = Record<typeof patchedMethod, () => void>;

function openPager(patch: boolean): PhotoSwipe {
  const pswp = new PhotoSwipe({
    dataSource: [{ src: '/a.jpg', width: 1080, height: 1920 }],
    index: 0,
    appendToEl: document.body.appendChild(document.createElement('div')),
    getViewportSizeFn: () => ({ x: 412, y: 915 }),
    showHideAnimationType: 'none',
  });
  if (patch) skipPageScrollRead(pswp);
  pswp.init();
  return pswp;
}

// The patch replaces a private method of the installed PhotoSwipe: these fail when an update
// renames it, or when the size update no longer goes through it.
describe('the page-scroll patch of PhotoSwipe', () => {
  beforeEach(() => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('replaces a method that the installed version has and calls on every size update', () => {
    const prototype = PhotoSwipe.prototype as unknown as Patchable;
    expect(typeof prototype[patchedMethod]).toBe('function');
    const original = vi.spyOn(prototype, patchedMethod);
    const pswp = openPager(false);
    // Opening updates the size too; dropping those calls leaves exactly one to count.
    original.mockClear();
    // `true` forces the update: the view stays 412 by 915, and an unchanged size would be skipped.
    pswp.updateSize(true);
    expect(original).toHaveBeenCalledOnce();
    pswp.destroy();
  });

  it('keeps the size update from reading the page scroll, and still tells the offset listeners', () => {
    const pswp = openPager(true);
    const scrollRead = vi.spyOn(window, 'pageYOffset', 'get');
    const heard = vi.fn();
    pswp.on('updateScrollOffset', heard);
    // A non-zero start, so the final 0 proves that the replacement ran: 50 becomes 0.
    pswp.offset.y = 50;
    pswp.updateSize(true);
    expect(scrollRead).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledOnce();
    expect(pswp.offset).toMatchObject({ x: 0, y: 0 });
    pswp.destroy();
  });
});
