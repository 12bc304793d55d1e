import { token } from '../../../toolkit/injection/container';
import type { MaintenanceHistory } from '../entity/maintenance-history';

/** The user's service orders. */
export interface MaintenanceRepository {
  /** The orders of the host profile's CPF, in the server's order; fails with `MissingResponseFailure` without a profile. */
  getMaintenanceHistory(): Promise<MaintenanceHistory | undefined>;
}

export const MaintenanceRepository = token<MaintenanceRepository>('MaintenanceRepository');
