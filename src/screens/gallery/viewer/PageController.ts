import type { PhotoViewerHandle } from '../../../platform/photoViewer';

/** The pager's position, readable by the buttons; outlives a pager that is built again. */
export class PageController {
  #handle: PhotoViewerHandle | null = null;
  #lastPage: number;

  constructor(readonly initialPage: number) {
    this.#lastPage = initialPage;
  }

  /** The current page, or undefined while no pager is attached. */
  get page(): number | undefined {
    return this.#handle ? this.#handle.currentIndex : undefined;
  }

  /** Where a pager built again should start. */
  get lastPage(): number {
    return this.#handle?.currentIndex ?? this.#lastPage;
  }

  attach(handle: PhotoViewerHandle): () => void {
    this.#handle = handle;
    return () => {
      if (this.#handle !== handle) return;
      this.#lastPage = handle.currentIndex;
      this.#handle = null;
    };
  }

  zoomToCover(): void {
    this.#handle?.zoomToCover();
  }

  /** Flies the current picture back to its grid cell; resolves at once without a pager. */
  closeToHero(): Promise<void> {
    return this.#handle?.closeToHero() ?? Promise.resolve();
  }
}
