const range32 = 2 ** 32;

/**
 * A uniformly distributed whole number from `min` to `max`, both included, drawn from the
 * platform's cryptographic source; a span below 1 or above 2^32 is a RangeError.
 */
export function randomBetween(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`randomBetween needs whole numbers, got ${min} and ${max}`);
  }
  const span = max - min + 1;
  if (span < 1 || span > range32) {
    throw new RangeError(`Invalid range: ${min}..${max} must hold 1 to 2^32 values`);
  }
  // Rejection sampling keeps every value equally likely when span does not divide 2^32.
  const limit = range32 - (range32 % span);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return min + (word[0] % span);
  }
}
