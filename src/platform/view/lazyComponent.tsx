import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

const loadFailures = new WeakSet<object>();

/** Whether `error` is the failed load of a lazy component's code. */
export function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadFailures.has(error);
}

/** A component whose code is loaded on its first build; `preload` fetches it ahead. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts the load; a failure is left to the next build, which loads again. */
  preload(): void;
}

export interface LazyComponentOptions<P> {
  /** Shown while the code loads; nothing unless given. */
  readonly fallback?: (props: P) => ReactNode;
}

/**
 * A component whose code is loaded when it is first built. Unlike `React.lazy`, which keeps a
 * failed load for good, a view whose load failed throws the failure to the nearest error
 * boundary, and the next view built loads the code again. Once the code is here, new views are
 * built from it directly: a lazy view suspends on its first build even then, and content that
 * replaces a suspense fallback is held back for a while.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  // One load at a time, shared by every view waiting for it; a failed one is forgotten.
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        if (typeof error === 'object' && error !== null) loadFailures.add(error);
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P): ReactNode {
    // The view's own lazy type, kept in state above its suspense boundary: every later build of
    // this view, by its parent or by React's retry after an error, sees the same load and the
    // same failure instead of starting a load that would keep the failure from ever showing.
    const [pending] = useState(() =>
      loaded ? null : lazy(async () => ({ default: await start() })),
    );
    if (!pending) return createElement(loaded!, props);
    return (
      <Suspense fallback={options.fallback?.(props) ?? null}>
        {createElement(pending as ComponentType<P>, props)}
      </Suspense>
    );
  }
  Lazy.preload = (): void => {
    start().catch(() => {});
  };
  return Lazy;
}
