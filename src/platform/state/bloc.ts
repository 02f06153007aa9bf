import { Cubit, StateError } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes have any constructor shape
type EventClass<E> = abstract new (...args: any[]) => E;
type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** A state holder driven by events, one handler per event class, handled in the order added. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.some((entry) => entry.type === type)) {
      throw new StateError(`on<${type.name}> was called more than once`);
    }
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new StateError('Cannot add new events after calling close');
    const entry = this.#handlers.find((candidate) => event instanceof candidate.type);
    if (!entry) throw new StateError(`No handler registered for ${event.constructor.name}`);
    this.#queue = this.#queue.then(async () => {
      if (this.isClosed) return;
      try {
        await entry.handler(event, (state) => this.emit(state));
      } catch (error) {
        // A handler's fault is a programming error: let it reach the uncaught-error reporting.
        queueMicrotask(() => {
          throw error;
        });
      }
    });
  }

  /** Resolves once every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.#queue;
  }
}
