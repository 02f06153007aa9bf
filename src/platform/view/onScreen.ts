/** One observer for every element watched: each frame's intersection pass then runs once. */
let observer: IntersectionObserver | undefined;
const watched = new Map<Element, { onScreen: boolean; changed: (onScreen: boolean) => void }>();

/**
 * Tells `changed` each time `element` comes on screen (within its scrolling ancestors' clip) or
 * leaves it; it counts as off screen until the browser has laid it out. Answers the stop.
 */
export function watchOnScreen(element: Element, changed: (onScreen: boolean) => void): () => void {
  // Without the observer (an engine that lays nothing out) everything counts as on screen.
  if (typeof IntersectionObserver === 'undefined') {
    changed(true);
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const watch = watched.get(entry.target);
      if (!watch || watch.onScreen === entry.isIntersecting) continue;
      watch.onScreen = entry.isIntersecting;
      watch.changed(entry.isIntersecting);
    }
  });
  watched.set(element, { onScreen: false, changed });
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
  };
}
