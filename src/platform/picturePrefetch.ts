// Asking for pictures before the views that show them exist: the views then find them in the
// browser's memory cache.

/** Requests still running; held so that no request is dropped with its image object. */
const running = new Set<HTMLImageElement>();

/** Starts loading each picture; a failure is left to the view that shows it. */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    const settle = () => running.delete(image);
    image.onload = settle;
    image.onerror = settle;
    running.add(image);
    image.src = url;
  }
}
