/*
 * Fetches the maintenance history of the customer the host app reports. The host profile has to
 * come first, because its CPF is the key of the remote query; it is read on each call, so a change
 * of customer takes effect with the next one.
 */
import type { NativeDataSource } from '../../data/datasource/native-data-source';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import type { MaintenanceRepository } from '../../domain/repository/maintenance-repository';
import { hostProfile } from './host-profile';

export class VortanMaintenanceRepository implements MaintenanceRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly native: NativeDataSource,
  ) {}

  async getMaintenanceHistory(): Promise<MaintenanceHistory | undefined> {
    const profile = await hostProfile(this.native);
    return this.remote.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf: profile.cpf }));
  }
}
