import { HttpError } from '../../../toolkit/failure/failure';
import type { NativeDataSource } from '../../data/datasource/native-data-source';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import type { BookingIntent } from '../../domain/entity/booking-intent';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import { CreateSchedulingDto } from '../../domain/entity/dto/create-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';
import type { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { User } from '../../domain/entity/user';
import type { SchedulingRepository } from '../../domain/repository/scheduling-repository';
import { hostProfile } from './host-profile';

const IN_PROGRESS: readonly MaintenanceStatus[] = [MaintenanceStatus.requested, MaintenanceStatus.scheduled];

/** An order that was made and never booked, cancelled or finished ("Pedido realizado"). */
const isOpen = (order: Maintenance) => order.status === MaintenanceStatus.idle;

const isFor = (order: Maintenance, itemId: number) =>
  order.skus.some((sku) => sku.variations.some((variation) => variation.id === itemId));

/**
 * The partner answered the order request with a client error: it holds no order of it, so the
 * outcome is known and a later attempt need not look for a lost one.
 */
const provesNoOrderMade = (error: unknown) =>
  error instanceof HttpError &&
  error.statusCode !== undefined &&
  error.statusCode >= 400 &&
  error.statusCode < 500;

export class VortanSchedulingRepository implements SchedulingRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly native: NativeDataSource,
  ) {}

  async createScheduling(itemId: number, intent?: BookingIntent): Promise<number | undefined> {
    const profile = await hostProfile(this.native);
    if (intent) {
      const found = await this.reconcile(itemId, intent, profile.cpf);
      if (found !== undefined) return found;
      intent.orderRequested();
    }
    const user = new User({
      name: profile.name,
      email: profile.email,
      phone: profile.phone,
      cpf: profile.cpf,
    });
    let id: number | undefined;
    try {
      id = await this.remote.createScheduling(new CreateSchedulingDto({ itemId, user }), intent);
    } catch (error) {
      if (provesNoOrderMade(error)) intent?.orderRefused();
      throw error;
    }
    // An answer without a usable id leaves the outcome unknown: the order may exist all the same.
    if (id !== undefined) intent?.orderMade({ itemId, id });
    return id;
  }

  /**
   * Right before an order is made: refuses while another booking is in progress, and gives the
   * order this intent already holds (made and then abandoned, or made by a request whose answer
   * was lost) instead of making another.
   */
  private async reconcile(itemId: number, intent: BookingIntent, cpf: string | undefined) {
    const orders = await this.ordersOf(cpf);
    if (orders.some((order) => IN_PROGRESS.includes(order.status))) throw new BookingInProgressFailure();
    intent.noteOrdersBefore(orders.flatMap((order) => (order.id === undefined ? [] : [order.id])));
    const made = intent.order;
    if (made !== undefined) {
      const held = orders.find((order) => order.id === String(made.id));
      if (held !== undefined && !isOpen(held)) intent.orderClosed();
      else if (held !== undefined && made.itemId === itemId) return made.id;
    }
    if (!intent.orderOutcomeUnknown) return undefined;
    const before = intent.ordersBefore ?? new Set<string>();
    // The newest order of this intent's service that was not there before the intent began.
    const lost = orders.findLast(
      (order) => order.id !== undefined && !before.has(order.id) && isOpen(order) && isFor(order, itemId),
    );
    const id = lost?.id === undefined ? Number.NaN : Number(lost.id);
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    intent.orderMade({ itemId, id });
    return id;
  }

  /** The customer's orders; a customer the partner does not know (404) has none. */
  private async ordersOf(cpf: string | undefined): Promise<Maintenance[]> {
    try {
      return await this.remote.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf }));
    } catch (error) {
      if (error instanceof HttpError && error.statusCode === 404) return [];
      throw error;
    }
  }

  async createServiceScheduling(
    dto: CreateServiceSchedulingDto,
    intent?: BookingIntent,
  ): Promise<string | undefined> {
    const profile = await hostProfile(this.native);
    return this.remote.createServiceScheduling(dto, profile.cpf, profile.licensePlate, intent);
  }

  cancelScheduling(dto: CancelSchedulingDto): Promise<string | undefined> {
    return this.remote.cancelScheduling(dto);
  }
}
