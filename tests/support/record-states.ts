import { type Cubit, type CubitObserver, withCubitObserver } from '../../src/toolkit/cubit/cubit';

/** A state holder built under an observer that keeps every state it publishes, for tests. */
export function recordStates<C extends Cubit<S>, S = C extends Cubit<infer T> ? T : never>(
  make: () => C,
): { cubit: C; published: S[]; texts: () => string[]; errors: unknown[] } {
  const published: S[] = [];
  const errors: unknown[] = [];
  const observer: CubitObserver = {
    onChange: (_, change) => published.push(change.nextState as S),
    onError: (_, error) => errors.push(error),
  };
  const cubit = withCubitObserver(observer, make);
  return { cubit, published, errors, texts: () => published.map(String) };
}

/** A promise settled from outside, for answers that arrive when a test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
