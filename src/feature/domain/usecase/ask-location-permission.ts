/*
 * Runs the location consent request as a use case: the call goes to the repository inside
 * `runGuarded`, which turns the outcome into a `FailureOr`.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import type { LocationRepository } from '../repository/location-repository';
import { runGuarded } from './run-guarded';

export type AskLocationPermissionUseCase = UseCase<NoParams, boolean>;
export const AskLocationPermissionUseCase = token<AskLocationPermissionUseCase>(
  'AskLocationPermissionUseCase',
);

/** Whether the device's location may be used, asking the user when the platform still allows it. */
export class AskLocationPermission implements AskLocationPermissionUseCase {
  constructor(private readonly repository: LocationRepository) {}

  call(_params: NoParams): Promise<FailureOr<boolean>> {
    // A refusal arrives as the value `false`, not as a failure, so callers have to check both.
    return runGuarded(() => this.repository.askPermission());
  }
}
