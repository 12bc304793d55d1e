/*
 * Asks the location repository for the position through `runGuarded`, so a caller reads a
 * `FailureOr` instead of catching a rejected promise.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import type { Location } from '../entity/location';
import type { LocationRepository } from '../repository/location-repository';
import { runGuarded } from './run-guarded';

export type GetLocationUseCase = UseCase<NoParams, Location>;
export const GetLocationUseCase = token<GetLocationUseCase>('GetLocationUseCase');

/** The device's position; a read the platform refuses comes back as `GenericFailure`. */
export class GetLocation implements GetLocationUseCase {
  constructor(private readonly repository: LocationRepository) {}

  call(_params: NoParams): Promise<FailureOr<Location>> {
    // There is no `present` around this read: what the repository resolves with becomes the
    // success value, and only a throw makes a failure.
    return runGuarded(() => this.repository.getLocation());
  }
}
