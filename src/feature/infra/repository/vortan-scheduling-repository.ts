import { HttpError } from '../../../toolkit/failure/failure';
import type { NativeDataSource } from '../../data/datasource/native-data-source';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import type { BookingIntent } from '../../domain/entity/booking-intent';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import { CreateSchedulingDto } from '../../domain/entity/dto/create-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';
import type { OrderRecord } from '../../domain/entity/order-record';
import { UnreadableOrderFailure } from '../../domain/entity/unreadable-order-failure';
import { User } from '../../domain/entity/user';
import type { SchedulingRepository } from '../../domain/repository/scheduling-repository';
import { hostProfile } from './host-profile';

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
   * was lost) instead of making another. It reads every order the partner sent, those the
   * history cannot draw included: an order of a status it cannot read might be a booking in
   * progress, and one the search cannot read might be the lost one.
   */
  private async reconcile(itemId: number, intent: BookingIntent, cpf: string | undefined) {
    const orders = await this.ordersOf(cpf);
    if (orders.some((order) => order.blocksBooking)) throw new BookingInProgressFailure();
    intent.noteOrdersBefore(orders.flatMap((order) => (order.id === undefined ? [] : [order.id])));
    const made = intent.order;
    if (made !== undefined) {
      const held = orders.find((order) => order.id === String(made.id));
      if (held !== undefined && !held.isOpen) intent.orderClosed();
      else if (held !== undefined && made.itemId === itemId) return made.id;
    }
    if (!intent.orderOutcomeUnknown) return undefined;
    const before = intent.ordersBefore ?? new Set<string>();
    // Open orders that were not there before the intent began: the lost one is among them.
    const candidates = orders.filter(
      (order) => order.isOpen && (order.id === undefined || !before.has(order.id)),
    );
    if (candidates.some((order) => order.id === undefined || order.variationIds === undefined)) {
      // One of them cannot be told apart from the lost order: ordering again might make a
      // second, and taking it might book another service. Nothing is made.
      throw new UnreadableOrderFailure();
    }
    // The newest order of this intent's service.
    const lost = candidates.findLast((order) => order.variationIds?.includes(itemId));
    const id = lost?.id === undefined ? Number.NaN : Number(lost.id);
    if (!Number.isSafeInteger(id) || id <= 0) return undefined;
    intent.orderMade({ itemId, id });
    return id;
  }

  /** What the decisions read of the customer's orders; a customer the partner does not know (404) has none. */
  private async ordersOf(cpf: string | undefined): Promise<readonly OrderRecord[]> {
    try {
      return (await this.remote.getMaintenanceHistoryByCpf(new GetMaintenancesDto({ cpf }))).records;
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
