import type { ReactNode } from 'react';
import type { NavigatorState } from './NavigatorState';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers false to keep the route on the stack. */
export type BackInterceptor = () => Promise<boolean>;

export type RouteKind = 'page' | 'dialog' | 'popup';

let nextRouteId = 1;

/** One entry of a navigator's stack; `popped` settles with the pop's result. */
export abstract class Route<T = unknown> {
  abstract readonly kind: RouteKind;
  /** An opaque route hides the routes beneath it. */
  abstract readonly opaque: boolean;
  readonly settings: RouteSettings;
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  // Typed loosely so that a route of any result type fits a stack of routes.
  #resolve!: (result: unknown) => void;
  #navigator: NavigatorState | null = null;
  #completed = false;
  #reveals = 0;
  #entering = false;
  readonly #interceptors: BackInterceptor[] = [];

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  abstract build(): ReactNode;

  get name(): string | undefined {
    return this.settings.name;
  }

  get navigator(): NavigatorState | null {
    return this.#navigator;
  }

  get isActive(): boolean {
    return this.#navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.#navigator?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.#navigator?.routes[0] === this;
  }

  /**
   * Whether a pop plays the route's entrance in reverse before its layer goes. A route that runs
   * a closing of its own (the viewer's flight back) answers false: its layer goes at the pop.
   */
  get animatesExit(): boolean {
    return true;
  }

  /** Whether the routes beneath show through for now, as during a flight over them. */
  get revealsBeneath(): boolean {
    return this.#reveals > 0;
  }

  /**
   * Whether the route's entrance is under way: the page beneath stays painted until it has
   * ended, or the new page would come in over an empty screen.
   */
  get entering(): boolean {
    return this.#entering;
  }

  /** @internal called by the navigator when the route is pushed over others. */
  beginEntrance(): void {
    this.#entering = true;
  }

  /** @internal called by the route's layer once its entrance has ended (or when it has none). */
  endEntrance(): void {
    if (!this.#entering) return;
    this.#entering = false;
    this.#navigator?.layersChanged();
  }

  /**
   * Lets the routes beneath an opaque route show through until the answer is called: covered
   * routes are otherwise skipped by style, layout and paint.
   */
  revealBeneath(): () => void {
    this.#reveals++;
    this.#navigator?.layersChanged();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#reveals--;
      this.#navigator?.layersChanged();
    };
  }

  /** Registers a back interceptor; the answer removes it again. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.#interceptors.push(interceptor);
    return () => {
      const index = this.#interceptors.indexOf(interceptor);
      if (index >= 0) this.#interceptors.splice(index, 1);
    };
  }

  /** Asks the interceptors in order; the first refusal stops the walk. */
  async willPop(): Promise<boolean> {
    for (const interceptor of [...this.#interceptors]) {
      if (!(await interceptor())) return false;
    }
    return true;
  }

  /** @internal called by the navigator when the route joins its stack. */
  attach(navigator: NavigatorState): void {
    if (this.#navigator || this.#completed) {
      throw new Error('A route can be pushed only once');
    }
    this.#navigator = navigator;
  }

  /** @internal called by the navigator when the route leaves its stack. */
  complete(result: T | undefined): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }
}
