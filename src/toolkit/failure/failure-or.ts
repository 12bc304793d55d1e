import type { Failure } from './failure';

export interface FailureSide {
  readonly isFailure: true;
  readonly failure: Failure;
}

export interface ValueSide<T> {
  readonly isFailure: false;
  readonly value: T;
}

/** Either a failure or a value, never both: what every use case returns. */
export type FailureOr<T> = FailureSide | ValueSide<T>;

export function asFailure(failure: Failure): FailureSide {
  return { isFailure: true, failure };
}

export function asValue<T>(value: T): ValueSide<T> {
  return { isFailure: false, value };
}

/** Runs the branch for the side the result holds and returns what it gives. */
export function fold<T, R>(
  result: FailureOr<T>,
  onFailure: (failure: Failure) => R,
  onValue: (value: T) => R,
): R {
  return result.isFailure ? onFailure(result.failure) : onValue(result.value);
}
