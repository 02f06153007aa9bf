import type { HistoryBinding } from './historyBinding';
import type { Route } from './route';
import { takeBackPress } from '../backBlocker';

interface SyncTarget {
  readonly routes: readonly Route[];
  maybePop(): Promise<boolean>;
}

/** The path an entry shows: the route's name, or that of the nearest named route beneath it. */
export function pathFor(routes: readonly Route[], position: number): string {
  for (let i = Math.min(position, routes.length - 1); i >= 0; i--) {
    const name = routes[i]?.name;
    if (name !== undefined) return name.startsWith('/') ? name : `/${name}`;
  }
  return '/';
}

/**
 * Keeps history entries 1..n in step with the n routes on the stack. A back press the app did
 * not ask for becomes `maybePop`; when that keeps the route, the entry is pushed again.
 */
export class HistorySync {
  readonly #binding: HistoryBinding;
  readonly #target: SyncTarget;
  readonly #paths: string[] = [];
  #current = 0;
  #awaitingMove = false;
  #leaving = false;
  #unlisten: (() => void) | null = null;
  #started = false;

  constructor(binding: HistoryBinding, target: SyncTarget) {
    this.#binding = binding;
    this.#target = target;
  }

  /** Idempotent, so a view mounted twice does not add a second guard entry. */
  connect(): void {
    if (this.#unlisten) return;
    if (!this.#started) {
      this.#started = true;
      const path = pathFor(this.#target.routes, 0);
      this.#binding.replace(0, path);
      this.#paths[0] = path;
    }
    this.#unlisten = this.#binding.listen((index) => this.#onMove(index));
    this.sync();
  }

  disconnect(): void {
    this.#unlisten?.();
    this.#unlisten = null;
  }

  /** Brings history in line with the stack after the stack changed. */
  sync(): void {
    if (this.#awaitingMove || !this.#unlisten) return;
    this.#leaving = false;
    const routes = this.#target.routes;
    const wanted = routes.length;
    if (this.#current > wanted) {
      // Our own pop: step back, and ignore the move when it is reported.
      this.#awaitingMove = true;
      this.#binding.go(wanted - this.#current);
      return;
    }
    while (this.#current < wanted) {
      this.#current++;
      const path = pathFor(routes, this.#current - 1);
      this.#binding.push(this.#current, path);
      this.#paths[this.#current] = path;
    }
    const top = pathFor(routes, wanted - 1);
    if (wanted > 0 && this.#paths[wanted] !== top) {
      this.#binding.replace(wanted, top);
      this.#paths[wanted] = top;
    }
  }

  #onMove(index: number | null): void {
    if (this.#awaitingMove) {
      this.#awaitingMove = false;
      if (index !== null) this.#current = index;
      this.sync();
      return;
    }
    if (this.#leaving) return;
    // An entry from before this start counts as below the guard.
    this.#current = index ?? 0;
    if (this.#current >= this.#target.routes.length) {
      this.sync();
      return;
    }
    if (takeBackPress()) {
      this.sync();
      return;
    }
    void this.#popTo(this.#current);
  }

  /**
   * A back press pops one route. A move further down pops down to the entry moved to: a back
   * press can reach the page only after the app pushed a route above the page it was pressed
   * on, and it left that page too.
   */
  async #popTo(depth: number): Promise<void> {
    let handled: boolean;
    do {
      const before = this.#target.routes.length;
      handled = await this.#target.maybePop();
      // a route that keeps itself ends the walk
      if (this.#target.routes.length >= before) break;
    } while (this.#target.routes.length > Math.max(depth, 1));
    if (!handled && this.#target.routes.length === 1) {
      // Back on the first route leaves the app: step past the guard entry.
      this.#leaving = true;
      this.#binding.go(-1 - this.#current);
      return;
    }
    this.sync();
  }
}
