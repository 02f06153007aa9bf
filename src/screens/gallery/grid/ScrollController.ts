/**
 * The grid's scroll position. It outlives the grid element, so a grid built again (a reload
 * passes through the spinner) comes back at the same offset.
 */
export class ScrollController {
  offset = 0;
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  get element(): HTMLElement | null {
    return this.#element;
  }

  attach(element: HTMLElement): () => void {
    this.#element = element;
    // A new element is at the top already; writing the offset would force a layout.
    if (this.offset !== 0) element.scrollTop = this.offset;
    return () => {
      if (this.#element === element) this.#element = null;
    };
  }

  /** Called by the grid on every scroll. */
  scrolled(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
  }

  dispose(): void {
    this.#listeners.clear();
    this.#element = null;
  }
}
