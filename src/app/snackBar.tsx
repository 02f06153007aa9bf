import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  /** A CSS colour. */
  readonly background?: string;
  readonly durationMs?: number;
}

export interface QueuedSnackBar extends SnackBarRequest {
  readonly id: number;
}

export const defaultDurationMs = 4000;

/** The app's one queue of snack bars: each shows after the previous one has gone. */
class SnackBarQueue {
  #queue: readonly QueuedSnackBar[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): QueuedSnackBar | undefined {
    return this.#queue[0];
  }

  get pending(): readonly QueuedSnackBar[] {
    return this.#queue;
  }

  show(request: SnackBarRequest): void {
    this.#set([...this.#queue, { ...request, id: this.#nextId++ }]);
  }

  dismiss(id: number): void {
    this.#set(this.#queue.filter((entry) => entry.id !== id));
  }

  clear(): void {
    this.#set([]);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(queue: readonly QueuedSnackBar[]): void {
    this.#queue = queue;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const snackBars = new SnackBarQueue();

/** Queues a snack bar at the bottom of the screen. */
export function showSnackBar(request: SnackBarRequest): void {
  snackBars.show(request);
}

// The snack bar's view loads with the first snack bar: the first screen never shows one.
const SnackBarView = lazy(() => import('./SnackBarView'));

/** The root's host: shows the queued snack bars one by one. */
export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (listener) => snackBars.subscribe(listener),
    () => snackBars.current,
  );
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView current={current} />
    </Suspense>
  );
}
