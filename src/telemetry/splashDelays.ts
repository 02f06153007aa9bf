/**
 * Thrown when a value is added after closing; the stream below buffers values until its one
 * listener arrives, then hands them over directly.
 */
export class StreamClosedError extends Error {
  override name = 'StreamClosedError';
  constructor() {
    super('Cannot add to a closed stream');
  }
}

/** A stream with at most one listener; values wait in order until it listens. */
export class SingleListenerStream<T> {
  private readonly buffered: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (this.listener) this.listener(value);
    else this.buffered.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = listener;
    for (const value of this.buffered.splice(0)) listener(value);
  }

  /**
   * Closing stops further adds but keeps the buffer, so a listener that arrives later still
   * receives the waiting values.
   */
  close(): void {
    this.closed = true;
  }
}
