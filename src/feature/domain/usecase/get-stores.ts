/*
 * Passes a store search on to the repository as it came and gives the list as a `FailureOr`.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { GetStoresDto } from '../entity/dto/get-stores-dto';
import type { VortanStore } from '../entity/vortan-store';
import type { StoresRepository } from '../repository/stores-repository';
import { present, runGuarded } from './run-guarded';

export type GetStoresUseCase = UseCase<GetStoresDto, readonly VortanStore[]>;
export const GetStoresUseCase = token<GetStoresUseCase>('GetStoresUseCase');

/** The stores offering a service near a point, in the server's order. */
export class GetStores implements GetStoresUseCase {
  constructor(private readonly repository: StoresRepository) {}

  call(params: GetStoresDto): Promise<FailureOr<readonly VortanStore[]>> {
    // `present` runs inside the guarded steps; outside them its `MissingResponseFailure` would be
    // thrown at the caller instead of coming back as a result.
    return runGuarded(async () => present(await this.repository.getStores(params)));
  }
}
