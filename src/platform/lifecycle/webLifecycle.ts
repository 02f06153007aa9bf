import type { AppLifecycle, AppLifecycleState } from './lifecycle';

/** A hidden page is paused, a visible one resumed; repeats of the same state are dropped. */
export class WebLifecycle implements AppLifecycle {
  readonly #document: Document;

  constructor(target: Document = document) {
    this.#document = target;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let last: AppLifecycleState = this.#current();
    const onChange = () => {
      const state = this.#current();
      if (state === last) return;
      last = state;
      listener(state);
    };
    this.#document.addEventListener('visibilitychange', onChange);
    return () => this.#document.removeEventListener('visibilitychange', onChange);
  }

  #current(): AppLifecycleState {
    return this.#document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
}
