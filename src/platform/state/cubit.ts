import { valueEquals } from './equatable';

export type Listener<S> = (state: S) => void;

/**
 * A state holder. The first emission always goes out; after that a state equal to the current one
 * changes nothing. Subscribers hear of states asynchronously (a microtask after the emit), in order.
 */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) throw new StateError('Cannot emit new states after calling close');
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) listener(state);
    });
  }

  /** Listen to every later state; answers the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Subclasses release what they hold and then call super.close(). */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

export class StateError extends Error {
  override name = 'StateError';
}
