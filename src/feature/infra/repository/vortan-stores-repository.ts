/*
 * Hands each store query straight to the remote data source and returns its promise as it is:
 * nothing is cached or mapped here, so an undefined result or a rejection reaches the caller
 * unchanged.
 */
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import type { GetStoreLockedDaysDto } from '../../domain/entity/dto/get-store-locked-days-dto';
import type { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import type { VortanStore } from '../../domain/entity/vortan-store';
import type { StoresRepository } from '../../domain/repository/stores-repository';

export class VortanStoresRepository implements StoresRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  getStores(dto: GetStoresDto): Promise<VortanStore[] | undefined> {
    return this.remote.getStores(dto);
  }

  getStoreLockedDays(dto: GetStoreLockedDaysDto): Promise<Date[] | undefined> {
    return this.remote.storeLockedDays(dto);
  }
}
