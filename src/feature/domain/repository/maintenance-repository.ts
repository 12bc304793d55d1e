import { token } from '../../../toolkit/injection/container';
import type { Maintenance } from '../entity/maintenance';

/** The user's service orders. */
export interface MaintenanceRepository {
  /** The orders of the host profile's CPF, in the server's order; fails with `MissingResponseFailure` without a profile. */
  getMaintenanceHistory(): Promise<Maintenance[] | undefined>;
}

export const MaintenanceRepository = token<MaintenanceRepository>('MaintenanceRepository');
