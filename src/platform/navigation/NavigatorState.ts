import type { HistoryBinding } from './historyBinding';
import { HistorySync } from './historySync';
import type { NavigatorObserver } from './NavigatorObserver';
import type { Route, RouteSettings } from './route';

export type RouteGenerator = (settings: RouteSettings) => Route | null | undefined;

export class UnknownRouteError extends Error {
  readonly routeName: string;
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the navigator's route table`);
    this.name = 'UnknownRouteError';
    this.routeName = name;
  }
}

export interface NavigatorOptions {
  onGenerateRoute?: RouteGenerator;
  observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step with the stack; none for a navigator of its own. */
  history?: HistoryBinding | null;
}

/** A stack of routes with observers, back interceptors and an optional history binding. */
export class NavigatorState {
  #routes: readonly Route[] = [];
  // The layers to paint, bottom first: the stack, with popped routes whose exit still plays left
  // where they were.
  #layers: readonly Route[] = [];
  readonly #leaving = new Set<Route>();
  #observers: readonly NavigatorObserver[];
  readonly #generate: RouteGenerator | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #historyBinding: HistoryBinding | null;
  readonly #history: HistorySync | null;
  #started = false;
  #first: Route | null = null;

  constructor(options: NavigatorOptions = {}) {
    this.#generate = options.onGenerateRoute;
    this.#observers = options.observers ?? [];
    this.#historyBinding = options.history ?? null;
    this.#history = this.#historyBinding ? new HistorySync(this.#historyBinding, this) : null;
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  /**
   * The routes to paint, bottom first: the stack and, where they lay, the popped routes whose
   * exit still plays. A new array after every change of either.
   */
  get layers(): readonly Route[] {
    return this.#layers;
  }

  /** Whether the route has been popped and its layer is still playing its exit. */
  isLeaving(route: Route): boolean {
    return this.#leaving.has(route);
  }

  /** @internal called by a leaving route's layer once its exit has ended: the layer goes. */
  exitEnded(route: Route): void {
    if (!this.#leaving.delete(route)) return;
    this.#commitLayers();
    for (const listener of [...this.#listeners]) listener();
  }

  get observers(): readonly NavigatorObserver[] {
    return this.#observers;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  get started(): boolean {
    return this.#started;
  }

  /** Calls the listener after every change of the stack; answers an unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Pushes the first route once, reported to the observers as a push, and follows the history.
   * The address the app was opened at wins over `initialRoute` when the route table knows it.
   */
  start(initialRoute: string | Route): void {
    if (!this.#started) {
      const first = this.firstRoute(initialRoute);
      this.#started = true;
      this.#insert(first);
    }
    this.#history?.connect();
  }

  /**
   * The route `start` pushes, chosen once. The navigator shows it before it has started, so the
   * first render already holds the first page (a pre-rendered page is taken over as it stands).
   */
  firstRoute(initialRoute: string | Route): Route {
    if (!this.#first) {
      const opened = this.#historyBinding?.initialPath();
      const fromAddress =
        opened && opened !== '/' ? (this.#generate?.({ name: opened }) ?? undefined) : undefined;
      this.#first =
        fromAddress ??
        (typeof initialRoute === 'string' ? this.#routeNamed(initialRoute) : initialRoute);
    }
    return this.#first;
  }

  /** Stops following the browser history; `start` follows it again. */
  dispose(): void {
    this.#history?.disconnect();
  }

  /** Builds the named route through the route table; throws for an unknown name. */
  #routeNamed(name: string, args?: unknown): Route {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const route = this.#generate?.(settings);
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.#insert(route);
    return route.popped;
  }

  /** Throws `UnknownRouteError` at once when the table lacks the name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#routeNamed(name, args) as Route<T>);
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.#routes.at(-1);
    if (!old) return this.push(route);
    route.attach(this);
    if (this.#routes.length > 1) route.beginEntrance();
    this.#commit([...this.#routes.slice(0, -1), route]);
    old.complete(result);
    this.#notify((o) => o.didReplace?.({ newRoute: route, oldRoute: old }));
    return route.popped;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /**
   * Pops the top route with `result`. The first route is never popped, so the stack is never
   * left empty; answers whether a route was popped.
   */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.#routes.at(-1)!;
    // Only the painting lingers: the stack, history and observers change now.
    if (route.animatesExit) this.#leaving.add(route);
    this.#commit(this.#routes.slice(0, -1));
    route.complete(result);
    const previous = this.#routes.at(-1);
    this.#notify((o) => o.didPop?.(route, previous));
    return true;
  }

  /**
   * A back press: asks the top route's interceptors, then pops. Answers true when the back
   * was handled (popped, or kept by an interceptor) and false on the first route, where the
   * app may be left.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.#routes.at(-1);
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (this.#routes.at(-1) !== route) return true;
    return this.pop(result);
  }

  /** Closes this one route: a pop when it is on top, a removal otherwise. */
  close<T>(route: Route<T>, result?: T): void {
    if (this.#routes.at(-1) === route) this.pop(result);
    else this.removeRoute(route);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.#routes.at(-1)!)) this.pop();
  }

  /** Takes a route off the stack wherever it lies; its `popped` settles without a result. */
  removeRoute(route: Route): void {
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    if (this.#routes.length === 1) return;
    this.#commit(this.#routes.filter((r) => r !== route));
    route.complete(undefined);
    const below = this.#routes[index - 1];
    this.#notify((o) => o.didRemove?.(route, below));
  }

  #insert(route: Route): void {
    route.attach(this);
    const previous = this.#routes.at(-1);
    if (previous) route.beginEntrance();
    this.#commit([...this.#routes, route]);
    this.#notify((o) => o.didPush?.(route, previous));
  }

  /** @internal called by a route whose see-through state changed: the layers are drawn again. */
  layersChanged(): void {
    this.#routes = [...this.#routes];
    this.#commitLayers();
    for (const listener of [...this.#listeners]) listener();
  }

  #commit(routes: readonly Route[]): void {
    this.#routes = routes;
    this.#commitLayers();
    this.#history?.sync();
    for (const listener of [...this.#listeners]) listener();
  }

  /** Routes only ever join at the top, so the stack's new routes go above every kept layer. */
  #commitLayers(): void {
    const kept = this.#layers.filter(
      (route) => this.#leaving.has(route) || this.#routes.includes(route),
    );
    const added = this.#routes.filter((route) => !kept.includes(route));
    this.#layers = [...kept, ...added];
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) {
      try {
        call(observer);
      } catch (error) {
        // One failing observer must not stop the others or leave the stack half changed.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
