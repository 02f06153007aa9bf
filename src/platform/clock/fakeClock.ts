import type { Clock } from './clock';

/**
 * Test clocks that move only when told: `advance` lets time pass on both, `setWallTime` sets the
 * device clock as a user would.
 */
export class FakeClock implements Clock {
  #wall: number;
  #elapsed: number;

  constructor(start: { wall?: number; elapsed?: number } = {}) {
    this.#wall = start.wall ?? 1_700_000_000_000;
    this.#elapsed = start.elapsed ?? 10_000;
  }

  now(): number {
    return this.#wall;
  }

  elapsed(): number {
    return this.#elapsed;
  }

  advance(ms: number): void {
    this.#wall += ms;
    this.#elapsed += ms;
  }

  setWallTime(ms: number): void {
    this.#wall = ms;
  }
}
