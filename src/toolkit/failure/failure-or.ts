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
