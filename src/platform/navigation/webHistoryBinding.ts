/*
 * Ties the app's paths and entry indexes to the browser's session history. Each entry written here
 * carries its index in the state object, so a later popstate can report which entry became
 * current. Paths lose the base on the way in and get it back in `#url`.
 */
import type { HistoryBinding } from './historyBinding';

const stateKey = 'navigatorEntry';

function basePath(): string {
  // '/app/' becomes '/app' and '/' becomes '', so a path with a leading slash can be appended
  // directly.
  const base = import.meta.env.BASE_URL || '/';
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

function entryIndex(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Record<string, unknown>)[stateKey];
  return typeof index === 'number' ? index : null;
}

/** `history.pushState` entries under the app's base URL; the back button arrives as popstate. */
export class WebHistoryBinding implements HistoryBinding {
  initialPath(): string {
    const base = basePath();
    const path = window.location.pathname;
    const inside = path.startsWith(base) ? path.slice(base.length) : path;
    try {
      // A malformed percent sequence makes `decodeURI` throw; the app then starts at the root.
      return decodeURI(inside) || '/';
    } catch {
      return '/';
    }
  }

  #url(path: string): string {
    return `${basePath()}${encodeURI(path)}${window.location.search}`;
  }

  push(index: number, path: string): void {
    window.history.pushState({ [stateKey]: index }, '', this.#url(path));
  }

  replace(index: number, path: string): void {
    window.history.replaceState({ [stateKey]: index }, '', this.#url(path));
  }

  go(delta: number): void {
    // `history.go(0)` would reload the page.
    if (delta !== 0) window.history.go(delta);
  }

  listen(listener: (index: number | null) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(entryIndex(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
