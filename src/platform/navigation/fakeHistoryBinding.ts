import type { HistoryBinding } from './historyBinding';

interface FakeEntry {
  index: number | null;
  path: string;
}

/**
 * An in-memory session history. Moves are reported asynchronously, like popstate; `back()`
 * plays the browser's back button. The first entry is another site: moving there leaves the app.
 */
export class FakeHistoryBinding implements HistoryBinding {
  readonly entries: FakeEntry[];
  position: number;
  /** True once a move went past the first entry: the app was left. */
  leftApp = false;
  readonly #listeners = new Set<(index: number | null) => void>();
  readonly #openedAt: string;

  constructor(options: { openedAt?: string } = {}) {
    this.#openedAt = options.openedAt ?? '/';
    this.entries = [
      { index: null, path: 'elsewhere' },
      { index: null, path: this.#openedAt },
    ];
    this.position = 1;
  }

  get path(): string {
    return this.entries[this.position]!.path;
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  initialPath(): string {
    return this.#openedAt;
  }

  push(index: number, path: string): void {
    this.entries.splice(this.position + 1, Infinity, { index, path });
    this.position++;
  }

  replace(index: number, path: string): void {
    this.entries[this.position] = { index, path };
  }

  go(delta: number): void {
    const target = this.position + delta;
    if (delta === 0 || target >= this.entries.length) return;
    this.position = Math.max(target, 0);
    if (target <= 0) {
      this.leftApp = true;
      return;
    }
    const index = this.entries[target]!.index;
    setTimeout(() => this.#listeners.forEach((listener) => listener(index)), 0);
  }

  /** The user pressed the back button. */
  back(): void {
    this.go(-1);
  }

  /**
   * The user pressed the back button, but the page hears of it only when the returned function
   * runs, as on a busy phone: entries pushed meanwhile land above the one the press left.
   */
  backHeardLater(): () => void {
    const target = this.position - 1;
    return () => {
      this.position = target;
      const index = this.entries[target]!.index;
      setTimeout(() => this.#listeners.forEach((listener) => listener(index)), 0);
    };
  }

  listen(listener: (index: number | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
