/**
 * Work the launched app does not need at once (the crash-reporting client, Firebase) waits until
 * the app has been shown, so that its code does not compete with the start's code, pictures and
 * render. Shown means: the root view has committed, the page has loaded (the pictures it preloads
 * delay that), a frame has been painted since, and the browser has reported the page's first
 * contentful paint as presented.
 */
import { afterNextPaint } from './frames';
import { whenIdle } from './idle';

const idleTimeoutMs = 3000;
/** A start-up that never shows its root (it failed) still lets the waiting work run after this. */
const fallbackMs = 10_000;

let attached = false;
let shown = false;
let fallbackArmed = false;
let waiting: Array<() => void> = [];

/** Called once the root view has committed its first render. */
export function markRootAttached(): void {
  if (attached) return;
  attached = true;
  afterLoad(() => afterNextPaint(() => afterFirstContentfulPaint(open)));
}

/** Runs `run` at an idle moment once the launched app has been shown. */
export function afterLaunch(run: () => void): void {
  if (shown) {
    atIdle(run);
    return;
  }
  waiting.push(run);
  if (!fallbackArmed) {
    fallbackArmed = true;
    afterLoad(() => setTimeout(open, fallbackMs));
  }
}

function open(): void {
  if (shown) return;
  shown = true;
  const runs = waiting;
  waiting = [];
  for (const run of runs) atIdle(run);
}

function afterLoad(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/** The paint entry arrives once the frame has reached the screen, a little after its task. */
function afterFirstContentfulPaint(run: () => void): void {
  const observable =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!observable || performance.getEntriesByName('first-contentful-paint').length > 0) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'paint', buffered: true });
}

function atIdle(run: () => void): void {
  whenIdle(run, idleTimeoutMs);
}
