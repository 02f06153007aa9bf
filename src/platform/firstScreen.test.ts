/*
 * Checks when `afterFirstScreen` runs its callback, with paint and picture arrivals set by hand
 * instead of by a browser. `fakeTimings` replaces the observer class and the entry lookup
 * together, both reading the same state, and has to run before `afterFirstScreen`, which looks
 * them up when called. `preload` adds the links whose addresses are waited for.
 */
import { afterFirstScreen } from './firstScreen';

const cover = 'http://localhost/downloaded_assets/cover.jpg';
const background = 'http://localhost/downloaded_assets/background.jpg';

/** The browser's timing as the test sets it: the first paint, and the pictures' arrivals. */
function fakeTimings() {
  let painted: number | null = null;
  const arrived = new Map<string, number>();
  const observers = new Set<{ type: string; notify: () => void }>();
  class FakeObserver {
    static supportedEntryTypes = ['paint', 'resource'];
    constructor(
      private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
    ) {}
    /**
     * `self` exists only inside this call, so the `disconnect` that removes it is assigned per
     * instance here; until then the empty method below stands in.
     */
    observe({ type }: { type: string }) {
      const self = { type, notify: () => this.callback({ getEntriesByName: entries }) };
      observers.add(self);
      this.disconnect = () => observers.delete(self);
    }
    disconnect() {}
  }
  const entries = (name: string, type?: string): unknown[] => {
    // The paint lookup passes no type, while the picture lookup passes 'resource'. An empty list
    // means "not yet" to both callers.
    if (name === 'first-contentful-paint' && type !== 'resource')
      return painted === null ? [] : [{ startTime: painted }];
    const at = arrived.get(name);
    return at === undefined ? [] : [{ responseEnd: at }];
  };
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    entries as typeof performance.getEntriesByName,
  );
  // Works on a copied list, since a callback may disconnect its observer or create another one
  // while being notified.
  const notify = (type: string) =>
    [...observers].filter((o) => o.type === type).forEach((o) => o.notify());
  return {
    paint(at: number) {
      painted = at;
      notify('paint');
    },
    arrive(url: string, at: number) {
      arrived.set(url, at);
      notify('resource');
    },
  };
}

function preload(...urls: string[]) {
  for (const href of urls) {
    const link = document.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'image', href });
    // The code under test selects links by the attribute `[as="image"]`, so it is set explicitly
    // and does not depend on the DOM reflecting the property.
    link.setAttribute('as', 'image');
    document.head.append(link);
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('runs at the first contentful paint when the pictures arrived before it', () => {
    const timings = fakeTimings();
    preload(cover, background);
    // The later arrival, 90, is not after the paint at 250, so the callback runs directly, without
    // another frame.
    timings.arrive(cover, 80);
    timings.arrive(background, 90);
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).not.toHaveBeenCalled();
    timings.paint(250);
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits for the pictures arriving after the paint, and then for the frame that draws them', () => {
    const timings = fakeTimings();
    preload(cover, background);
    const run = vi.fn();
    afterFirstScreen(run);
    timings.paint(300);
    timings.arrive(cover, 900);
    expect(run).not.toHaveBeenCalled();
    timings.arrive(background, 1200);
    expect(run).not.toHaveBeenCalled();
    // The last arrival, 1200, is after the paint at 300. The frame only queues a zero-delay
    // timeout, and the callback runs in that.
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('takes the page’s load as the end of a wait for pictures the browser keeps no timing of', () => {
    fakeTimings().paint(300);
    preload(cover);
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).not.toHaveBeenCalled();
    // No arrival was recorded, so the load event ends the wait with `performance.now()` as the
    // arrival time.
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });
});
