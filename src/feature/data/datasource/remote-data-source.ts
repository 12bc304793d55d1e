import { token } from '../../../toolkit/injection/container';
import type { Category } from '../../domain/entity/category';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import type { CreateSchedulingDto } from '../../domain/entity/dto/create-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import type { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';
import type { GetSkusByCategoryDto } from '../../domain/entity/dto/get-skus-by-category-dto';
import type { GetStoreLockedDaysDto } from '../../domain/entity/dto/get-store-locked-days-dto';
import type { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import type { GetUserDto } from '../../domain/entity/dto/get-user-dto';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import type { Sku } from '../../domain/entity/sku';
import type { User } from '../../domain/entity/user';
import type { VortanStore } from '../../domain/entity/vortan-store';

/**
 * The partner REST service. Every operation completes with its result or throws the HTTP
 * service's `NoConnectionError` or `HttpError`; a response of the wrong shape fails as a whole,
 * but for the lists `UNREADABLE_RECORD_POLICY` lets leave a record out.
 */
export interface RemoteDataSource {
  /**
   * The orders of a CPF in the server's order: those the history can draw, and what decisions
   * read of every one (see `UNREADABLE_RECORD_POLICY`).
   */
  getMaintenanceHistoryByCpf(dto: GetMaintenancesDto): Promise<MaintenanceHistory>;
  /**
   * Creates an order; its id, or `undefined` when the answer is not a positive integer. With an
   * `idempotencyKey` the request carries it as its `Idempotency-Key`.
   */
  createScheduling(dto: CreateSchedulingDto, idempotencyKey?: string): Promise<number | undefined>;
  /**
   * Books an order's service at a store on a day and period; the server's text. With an
   * `idempotencyKey` the request carries it as its `Idempotency-Key`.
   */
  createServiceScheduling(
    dto: CreateServiceSchedulingDto,
    cpf?: string,
    licensePlate?: string,
    idempotencyKey?: string,
  ): Promise<string>;
  /** Cancels an order by its number; the server's text. */
  cancelScheduling(dto: CancelSchedulingDto): Promise<string>;
  /** The days the store takes no booking, in the server's order. */
  storeLockedDays(dto: GetStoreLockedDaysDto): Promise<Date[]>;
  getCategories(): Promise<Category[]>;
  getSkusByCategory(dto: GetSkusByCategoryDto): Promise<Sku[]>;
  getUser(dto: GetUserDto): Promise<User>;
  /** The stores offering a service near a point, in the server's order. */
  getStores(dto: GetStoresDto): Promise<VortanStore[]>;
}

export const RemoteDataSource = token<RemoteDataSource>('RemoteDataSource');
