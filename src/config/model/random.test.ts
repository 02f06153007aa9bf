/*
 * Checks the bounds of randomBetween and its range errors with real random draws.
 */
import { randomBetween } from './random';

describe('randomBetween', () => {
  it('gives every value of the range and nothing else', () => {
    const seen = new Set<number>();
    // With four values, 400 draws miss one with a chance of about 10^-49.
    for (let i = 0; i < 400; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('gives the one value of a single-value range', () => {
    for (let i = 0; i < 20; i++) expect(randomBetween(7, 7)).toBe(7);
  });

  it('handles the widest allowed range', () => {
    const value = randomBetween(0, 2 ** 32 - 1);
    expect(Number.isInteger(value) && value >= 0 && value < 2 ** 32).toBe(true);
  });

  // The spans are -2 and 2^32 + 1; 1.5 fails the whole-number check.
  it.each([
    [5, 2],
    [0, 2 ** 32],
    [1.5, 3],
  ])('raises a range error for %s..%s', (min, max) => {
    expect(() => randomBetween(min, max)).toThrow(RangeError);
  });
});
