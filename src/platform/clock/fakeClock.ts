import type { CancelTimer, Clock } from './clock';

interface Timer {
  readonly at: number;
  readonly order: number;
  readonly run: () => void;
}

/**
 * Test clocks that move only when told: `advance` lets time pass (both clocks move and the timers
 * that fall due run, in order), `setWallTime` sets the device clock as a user would.
 */
export class FakeClock implements Clock {
  #wall: number;
  #elapsed: number;
  #timers: Timer[] = [];
  #order = 0;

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

  after(ms: number, run: () => void): CancelTimer {
    const timer = { at: this.#elapsed + Math.max(0, ms), order: this.#order++, run };
    this.#timers.push(timer);
    return () => {
      this.#timers = this.#timers.filter((t) => t !== timer);
    };
  }

  /** The timers still waiting. */
  get pendingTimers(): number {
    return this.#timers.length;
  }

  advance(ms: number): void {
    const end = this.#elapsed + ms;
    for (;;) {
      const due = this.#timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.#timers = this.#timers.filter((t) => t !== due);
      this.#moveTo(due.at);
      due.run();
    }
    this.#moveTo(end);
  }

  setWallTime(ms: number): void {
    this.#wall = ms;
  }

  #moveTo(elapsed: number): void {
    this.#wall += elapsed - this.#elapsed;
    this.#elapsed = elapsed;
  }
}
