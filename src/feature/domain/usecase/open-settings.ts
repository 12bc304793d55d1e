import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import type { LocationRepository } from '../repository/location-repository';
import { runGuarded } from './run-guarded';

export type OpenSettingsUseCase = UseCase<NoParams, void>;
export const OpenSettingsUseCase = token<OpenSettingsUseCase>('OpenSettingsUseCase');

/** Takes the user to the app's settings page; succeeds without a value once the request was made. */
export class OpenSettings implements OpenSettingsUseCase {
  constructor(private readonly repository: LocationRepository) {}

  call(_params: NoParams): Promise<FailureOr<void>> {
    return runGuarded(() => this.repository.openSettings());
  }
}
