import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import type { Maintenance } from '../entity/maintenance';
import type { MaintenanceRepository } from '../repository/maintenance-repository';
import { present, runGuarded } from './run-guarded';

export type GetMaintenanceHistoryUseCase = UseCase<NoParams, readonly Maintenance[]>;
export const GetMaintenanceHistoryUseCase = token<GetMaintenanceHistoryUseCase>(
  'GetMaintenanceHistoryUseCase',
);

/** The user's orders that have a store, the server's last order first. */
export class GetMaintenanceHistory implements GetMaintenanceHistoryUseCase {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(_params: NoParams): Promise<FailureOr<readonly Maintenance[]>> {
    return runGuarded(async () => {
      const history = present(await this.repository.getMaintenanceHistory());
      return history.filter((order) => order.store !== undefined).reverse();
    });
  }
}
