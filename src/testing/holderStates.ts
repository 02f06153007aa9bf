/** Every state a holder emits from now on, in order. */
export function recordStates<S>(holder: { subscribe(fn: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets queued microtasks and resolved promises run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
