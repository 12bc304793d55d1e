import { Equatable } from '../core/equatable';
import type { FailureOr } from '../failure/failure-or';

/** One business operation: never throws, every outcome comes back as a `FailureOr`. */
export interface UseCase<Params, Result> {
  call(params: Params): Promise<FailureOr<Result>>;
}

/** The parameters of a use case that takes none. */
export class NoParams extends Equatable {
  get typeName() {
    return 'NoParams';
  }

  get props(): readonly unknown[] {
    return [];
  }
}
