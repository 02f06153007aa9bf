export type AppLifecycleState = 'paused' | 'resumed';

/** The app going to the background (paused) and coming back (resumed). */
export interface AppLifecycle {
  /** Calls `listener` on every change; answers an unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
