/*
 * Reads the service area's points from the location repository under `runGuarded`, so a failed
 * read comes back as a value instead of a rejection.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import type { Location } from '../entity/location';
import type { LocationRepository } from '../repository/location-repository';
import { runGuarded } from './run-guarded';

export type GetBoundariesUseCase = UseCase<NoParams, readonly Location[]>;
export const GetBoundariesUseCase = token<GetBoundariesUseCase>('GetBoundariesUseCase');

/** The outline of the service area; an unreadable document comes back as `GenericFailure`. */
export class GetBoundaries implements GetBoundariesUseCase {
  constructor(private readonly repository: LocationRepository) {}

  call(_params: NoParams): Promise<FailureOr<readonly Location[]>> {
    // No `present` here: `getBoundaries` promises a list and has no `undefined` case to narrow.
    return runGuarded(() => this.repository.getBoundaries());
  }
}
