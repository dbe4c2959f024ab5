import { combineLatest, map, type Observable, type OperatorFunction } from 'rxjs';

/**
 * One emission of a watched query. A failing query arrives as an error value, and the stream
 * goes on: the next change of its tables runs the query again.
 */
export type Watched<T> = WatchedValue<T> | WatchedError;

export interface WatchedValue<T> {
  readonly ok: true;
  readonly value: T;
}

export interface WatchedError {
  readonly ok: false;
  readonly error: unknown;
}

export const Watched = {
  value<T>(value: T): WatchedValue<T> {
    return Object.freeze({ ok: true as const, value });
  },
  error(error: unknown): WatchedError {
    return Object.freeze({ ok: false as const, error });
  },
};

/** Maps the values of a watched stream; a mapping that throws becomes an error value. */
export function mapWatched<T, R>(fn: (value: T) => R): OperatorFunction<Watched<T>, Watched<R>> {
  return map((w: Watched<T>): Watched<R> => {
    if (!w.ok) return w;
    try {
      return Watched.value(fn(w.value));
    } catch (e) {
      return Watched.error(e);
    }
  });
}

/**
 * The latest of two watched streams combined, first once both have emitted and then whenever
 * either does; an error of either one is the combined emission until it recovers.
 */
export function combineWatched<A, B, R>(a: Observable<Watched<A>>, b: Observable<Watched<B>>, fn: (a: A, b: B) => R): Observable<Watched<R>> {
  return combineLatest([a, b]).pipe(
    map(([x, y]): Watched<R> => {
      if (!x.ok) return x;
      if (!y.ok) return y;
      try {
        return Watched.value(fn(x.value, y.value));
      } catch (e) {
        return Watched.error(e);
      }
    }),
  );
}
