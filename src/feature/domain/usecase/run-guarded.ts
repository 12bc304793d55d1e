import { Failure, GenericFailure, MissingResponseFailure } from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';

/**
 * Runs a use case's steps and gives their outcome as a `FailureOr`: a `Failure` thrown on the
 * way comes back unchanged, anything else thrown as a new `GenericFailure`.
 */
export async function runGuarded<T>(steps: () => Promise<T>): Promise<FailureOr<T>> {
  try {
    return asValue(await steps());
  } catch (error) {
    return asFailure(failureOf(error));
  }
}

/** What a use case reports of something thrown: a `Failure` unchanged, anything else as a `GenericFailure`. */
export function failureOf(error: unknown): Failure {
  return error instanceof Failure ? error : new GenericFailure();
}

/** The answer of a call that must give one; none fails with `MissingResponseFailure`. An empty list or text is an answer. */
export function present<T>(answer: T | null | undefined): T {
  if (answer === null || answer === undefined) throw new MissingResponseFailure();
  return answer;
}
