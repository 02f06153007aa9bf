/**
 * When the page's own first screen has been shown: its first contentful paint has been presented
 * and the pictures the page preloads for it have arrived. Code fetched from then on does not take
 * the network from those pictures, nor does its work hold back their paint.
 */

/**
 * Runs `run` with the paint's time once the page's first contentful paint has been presented (at
 * once, with time 0, where paints cannot be observed). The paint entry arrives once the frame has
 * reached the screen, a little after its task.
 */
export function afterFirstContentfulPaint(run: (paintedAt: number) => void): void {
  const observable =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  const [painted] = observable ? performance.getEntriesByName('first-contentful-paint') : [];
  if (!observable || painted) {
    run(painted?.startTime ?? 0);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    const [entry] = list.getEntriesByName('first-contentful-paint');
    if (!entry) return;
    observer.disconnect();
    run(entry.startTime);
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** The pictures the page preloads for its first screen. */
function preloadedPictures(): string[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
    (link) => link.href,
  );
}

/** When a picture's response ended, or undefined while it is under way. */
function arrivalOf(url: string): number | undefined {
  const [entry] = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  return entry?.responseEnd;
}

/**
 * Runs `run` with the time the last of `urls` arrived. The page's load event, which waits for
 * every preload however it ended, stands in where the browser keeps no timing of a picture.
 */
function whenArrived(urls: readonly string[], run: (arrivedAt: number) => void): void {
  let done = false;
  const check = (): boolean => {
    if (done) return true;
    const arrivals = urls.map(arrivalOf);
    if (arrivals.some((time) => time === undefined)) return false;
    done = true;
    run(Math.max(0, ...(arrivals as number[])));
    return true;
  };
  if (check()) return;
  const observer =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('resource')
      ? new PerformanceObserver(() => {
          if (check()) observer?.disconnect();
        })
      : null;
  observer?.observe({ type: 'resource' });
  window.addEventListener(
    'load',
    () => {
      observer?.disconnect();
      if (done) return;
      done = true;
      run(performance.now());
    },
    { once: true },
  );
}

/** A task after the next frame, which has been painted by then. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Runs `run` once the first screen has been shown: after its first contentful paint, and after
 * the preloaded pictures have arrived; a frame later when the last of them arrived after that
 * paint, so that their frame has been drawn.
 */
export function afterFirstScreen(run: () => void): void {
  afterFirstContentfulPaint((paintedAt) =>
    whenArrived(preloadedPictures(), (arrivedAt) => {
      if (arrivedAt <= paintedAt) run();
      else afterNextPaint(run);
    }),
  );
}
