/** A value that loads asynchronously; loading and failed values may still carry an earlier one. */
export type AsyncValue<T> =
  | { readonly state: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly previous?: { readonly value: T } };

/** True for a loaded value, and for a loading or failed value that still carries an earlier one. */
export function hasValueSelector<T>(value: AsyncValue<T>): boolean {
  return value.state === 'data' || value.previous !== undefined;
}

/** The value, the earlier value, or nothing while loading; a failure without one is thrown again. */
export function asyncValueOrThrow<T>(value: AsyncValue<T>): T | undefined {
  switch (value.state) {
    case 'data':
      return value.value;
    case 'loading':
      return value.previous?.value;
    case 'error':
      if (value.previous) return value.previous.value;
      throw value.error;
  }
}
