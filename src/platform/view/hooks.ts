import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the latest build, for callbacks registered once that must see
 * current props (set after each commit, so a build that is thrown away leaves no trace).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Answers whether the view is still mounted; for work that ends after it may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
