/*
 * Wraps a store id in a request object, asks the stores repository for the blocked days and gives
 * them as a `FailureOr`.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import { GetStoreLockedDaysDto } from '../entity/dto/get-store-locked-days-dto';
import type { StoresRepository } from '../repository/stores-repository';
import { present, runGuarded } from './run-guarded';

/** Takes a store id and gives the days the store takes no booking. */
export type GetStoreLockedDaysUseCase = UseCase<number, readonly Date[]>;
export const GetStoreLockedDaysUseCase = token<GetStoreLockedDaysUseCase>('GetStoreLockedDaysUseCase');

export class GetStoreLockedDays implements GetStoreLockedDaysUseCase {
  constructor(private readonly repository: StoresRepository) {}

  call(params: number): Promise<FailureOr<readonly Date[]>> {
    // An empty list succeeds, as a store with no blocked day; null or undefined makes `present`
    // throw, and the caller gets a `MissingResponseFailure`.
    return runGuarded(async () =>
      present(await this.repository.getStoreLockedDays(new GetStoreLockedDaysDto({ storeId: params }))),
    );
  }
}
