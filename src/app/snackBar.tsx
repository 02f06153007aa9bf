import { Snackbar, SnackbarContent } from '@mui/material';
import { useState, useSyncExternalStore, type ReactNode } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  /** A CSS colour. */
  readonly background?: string;
  readonly durationMs?: number;
}

interface QueuedSnackBar extends SnackBarRequest {
  readonly id: number;
}

const defaultDurationMs = 4000;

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

/** The root's host: shows the queued snack bars one by one. */
export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (listener) => snackBars.subscribe(listener),
    () => snackBars.current,
  );
  // the one that is animating out; the next one opens when it has gone
  const [closingId, setClosingId] = useState<number | null>(null);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={closingId !== current.id}
      autoHideDuration={current.durationMs ?? defaultDurationMs}
      onClose={(_event, reason) => {
        // a tap elsewhere keeps it, as its timer decides
        if (reason !== 'clickaway') setClosingId(current.id);
      }}
      slotProps={{ transition: { onExited: () => snackBars.dismiss(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={current.message}
        sx={current.background ? { backgroundColor: current.background } : undefined}
      />
    </Snackbar>
  );
}
