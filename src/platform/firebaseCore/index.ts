export interface FirebaseCore {
  /** Starts the default app with the platform's default options. */
  initializeApp(): Promise<void>;
}

export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {
    // loaded on demand: nothing waits for it, so it stays off the start
    const { initializeApp } = await import('firebase/app');
    initializeApp();
  }
}

export class FakeFirebaseCore implements FirebaseCore {
  starts = 0;
  #answer: { resolve: () => void; reject: (e: unknown) => void } | null = null;

  /** With `manual`, the start waits for `succeed()` or `fail()`; otherwise it fails with `failure` or succeeds. */
  constructor(private readonly outcome: { failure?: unknown; manual?: boolean } = {}) {}

  initializeApp(): Promise<void> {
    this.starts++;
    if (this.outcome.manual) {
      return new Promise((resolve, reject) => {
        this.#answer = { resolve, reject };
      });
    }
    return this.outcome.failure === undefined
      ? Promise.resolve()
      : Promise.reject(this.outcome.failure);
  }

  succeed(): void {
    this.#answer?.resolve();
  }

  fail(error: unknown): void {
    this.#answer?.reject(error);
  }
}

declare module '../registry' {
  interface PlatformServices {
    firebaseCore: FirebaseCore;
  }
}
