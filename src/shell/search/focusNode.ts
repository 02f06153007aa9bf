/** The element a focus node controls; the field attaches it when it mounts. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Focus of one input, usable before the input exists: a focus request made while nothing is
 * attached is kept and applied when the input attaches.
 */
export class FocusNode {
  #target: Focusable | null = null;
  #wantsFocus = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get wantsFocus(): boolean {
    return this.#wantsFocus;
  }

  attach(target: Focusable | null): void {
    this.#target = target;
    if (target && this.#wantsFocus && !this.#disposed) target.focus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#target?.focus();
  }

  /** Gives the focus back to the page, which brings the keyboard down. */
  unfocus(): void {
    this.#wantsFocus = false;
    this.#target?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#target = null;
  }
}
