import { token } from '../../../toolkit/injection/container';
import type { GetStoreLockedDaysDto } from '../entity/dto/get-store-locked-days-dto';
import type { GetStoresDto } from '../entity/dto/get-stores-dto';
import type { VortanStore } from '../entity/vortan-store';

/** The partner workshops and their calendars. */
export interface StoresRepository {
  getStores(dto: GetStoresDto): Promise<VortanStore[] | undefined>;
  /** The days the store takes no booking. */
  getStoreLockedDays(dto: GetStoreLockedDaysDto): Promise<Date[] | undefined>;
}

export const StoresRepository = token<StoresRepository>('StoresRepository');
