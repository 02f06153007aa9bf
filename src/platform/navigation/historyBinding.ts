/**
 * The browser's session history as the navigator sees it: numbered entries, each showing a path.
 * Entry 0 is a guard below the first route, so a back press on the first route still reaches the
 * navigator's back interceptors.
 */
export interface HistoryBinding {
  /** The path the app was opened at, relative to its base URL ("/" for the base itself). */
  initialPath(): string;
  push(index: number, path: string): void;
  replace(index: number, path: string): void;
  /** Moves through history; the move is reported later through `listen`. */
  go(delta: number): void;
  /** Reports every move with the entry's index, or null for an entry the navigator did not make. */
  listen(listener: (index: number | null) => void): () => void;
}
