import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { NoParams, UseCase } from '../../../toolkit/use-case/use-case';
import { MaintenanceHistory } from '../entity/maintenance-history';
import type { MaintenanceRepository } from '../repository/maintenance-repository';
import { present, runGuarded } from './run-guarded';

export type GetMaintenanceHistoryUseCase = UseCase<NoParams, MaintenanceHistory>;
export const GetMaintenanceHistoryUseCase = token<GetMaintenanceHistoryUseCase>(
  'GetMaintenanceHistoryUseCase',
);

/**
 * The user's orders that have a store, the server's last order first; the decisions' reading of
 * every order, storeless ones included, as the partner sent them.
 */
export class GetMaintenanceHistory implements GetMaintenanceHistoryUseCase {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(_params: NoParams): Promise<FailureOr<MaintenanceHistory>> {
    return runGuarded(async () => {
      const history = present(await this.repository.getMaintenanceHistory());
      return new MaintenanceHistory({
        orders: history.orders.filter((order) => order.store !== undefined).reverse(),
        records: history.records,
      });
    });
  }
}
