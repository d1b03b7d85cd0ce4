export type Unsubscribe = () => void;

/** A source of values over time, with errors on the side (a player's state, position, speed, …). */
export interface Stream<T> {
  /** Calls `onData` for each value from now on; a stream that has a current value sends it first. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

type Listener<T> = { onData: (value: T) => void; onError?: (error: unknown) => void };

/** The sending side of a stream; with a start value it remembers the latest one for new listeners. */
export class StreamController<T> implements Stream<T> {
  readonly #listeners = new Set<Listener<T>>();
  #latest: { value: T } | null;

  constructor(...start: [] | [T]) {
    this.#latest = start.length === 1 ? { value: start[0] } : null;
  }

  /** The latest value; only for streams made with a start value. */
  get value(): T {
    if (!this.#latest) throw new Error('This stream keeps no current value');
    return this.#latest.value;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const listener = { onData, onError };
    this.#listeners.add(listener);
    if (this.#latest) onData(this.#latest.value);
    return () => this.#listeners.delete(listener);
  }

  add(value: T): void {
    if (this.#latest) this.#latest = { value };
    for (const listener of [...this.#listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.onError?.(error);
  }

  /** Drops every listener. */
  close(): void {
    this.#listeners.clear();
  }
}

/**
 * One stream of the three streams' latest values, emitting whenever any of them emits once each
 * has emitted at least once.
 */
export function combineLatest3<A, B, C, R>(
  a: Stream<A>,
  b: Stream<B>,
  c: Stream<C>,
  combine: (a: A, b: B, c: C) => R,
): Stream<R> {
  return {
    listen(onData, onError) {
      const latest: [A?, B?, C?] = [];
      const seen = [false, false, false];
      const update = (index: 0 | 1 | 2) => (value: A | B | C) => {
        latest[index] = value as never;
        seen[index] = true;
        if (seen.every(Boolean)) onData(combine(latest[0] as A, latest[1] as B, latest[2] as C));
      };
      const stops = [
        a.listen(update(0), onError),
        b.listen(update(1), onError),
        c.listen(update(2), onError),
      ];
      return () => stops.forEach((stop) => stop());
    },
  };
}
