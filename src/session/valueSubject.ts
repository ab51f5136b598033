export type ValueListener<T> = (value: T) => void;

/** A read-only, any-number-of-listeners view of a `ValueSubject`. */
export interface ValueStream<T> {
  /** The latest value is delivered first, then every later one; returns the unsubscribe function. */
  listen(listener: ValueListener<T>): () => void;
}

/**
 * A stream that always holds a latest value. Deliveries go through the event loop (one microtask
 * per value and listener, in publishing order), never inside `add` or `listen` themselves.
 */
export class ValueSubject<T> implements ValueStream<T> {
  private latest: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.latest = initial;
  }

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    for (const listener of this.listeners) this.deliver(listener, value);
  }

  listen(listener: ValueListener<T>): () => void {
    // A wrapper of our own, so the same function may listen twice and unsubscribe separately.
    const entry: ValueListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    this.deliver(entry, this.latest);
    return () => {
      this.listeners.delete(entry);
    };
  }

  asStream(): ValueStream<T> {
    return { listen: (listener) => this.listen(listener) };
  }

  private deliver(listener: ValueListener<T>, value: T): void {
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(value);
    });
  }
}
