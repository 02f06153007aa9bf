/** A generated value: built on its first read, the same object on every later read. */
export function generated<T>(name: string, build: () => T): () => T {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T;
  return () => {
    if (state === 'built') return value;
    if (state === 'building') throw new Error(`Generated value ${name} refers to itself`);
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
}
