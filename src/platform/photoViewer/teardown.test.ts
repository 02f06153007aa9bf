/*
 * Opens a real pager, destroys it during or after its opening flight, and checks that no window or
 * document listener stays behind. Spies on both targets keep a running list of registrations,
 * while fake timers decide how far the flight has come.
 */
import PhotoSwipe from 'photoswipe';
import { destroyPager } from './teardown';

type Registration = readonly [EventTarget, string, unknown];

/** Window and document listeners still registered, counted by wrapping add and remove. */
function trackListeners(): { live(): Registration[]; added(): number } {
  const live: Registration[] = [];
  let added = 0;
  for (const target of [window, document] as EventTarget[]) {
    // The originals are bound before the spies replace them; looked up later, they would lead back
    // into the mock.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, options) => {
      live.push([target, type, fn]);
      added++;
      add(type, fn, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, options) => {
      // Matches on target, type and function; the options are ignored. Removing something never
      // registered leaves the list alone.
      const index = live.findIndex(([t, y, f]) => t === target && y === type && f === fn);
      if (index >= 0) live.splice(index, 1);
      remove(type, fn, options);
    });
  }
  return { live: () => [...live], added: () => added };
}

function openPager(host: HTMLElement): PhotoSwipe {
  const pswp = new PhotoSwipe({
    dataSource: [
      { src: '/a.jpg', width: 1080, height: 1920 },
      { src: '/b.jpg', width: 1080, height: 1920 },
    ],
    index: 0,
    appendToEl: host,
    // A fixed size, since jsdom computes no layout and would report zero.
    getViewportSizeFn: () => ({ x: 412, y: 915 }),
  });
  pswp.init();
  return pswp;
}

describe('destroyPager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // No reduced motion: the pager opens with its flight.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Advancing by 0 ms leaves the flight under way, which takes the deferred branch of
  // `destroyPager`; 5,000 ms is past the landing, so the pager is destroyed directly.
  it.each([
    ['while its opening flight is still running', 0],
    ['after it has opened', 5_000],
  ])('releases every window and document listener when destroyed %s', (_, openFor) => {
    // Tracking has to start before the pager exists, or its early registrations would be missed.
    const listeners = trackListeners();
    const host = document.body.appendChild(document.createElement('div'));
    const pswp = openPager(host);
    vi.advanceTimersByTime(openFor);

    destroyPager(pswp);
    host.remove();
    // Gives a flight that was cut off time to end, which is when the deferred destroy runs.
    vi.advanceTimersByTime(5_000);

    // The pager binds its listeners once the opening has landed, even after a destroy.
    expect(listeners.added()).toBeGreaterThan(0);
    // An empty list means something only because the check above proved that listeners were added.
    expect(listeners.live()).toEqual([]);
    expect(host.querySelector('.pswp')).toBeNull();
  });
});
