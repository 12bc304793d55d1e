import { HttpError } from '../../../toolkit/failure/failure';
import type { NativeDataSource } from '../../data/datasource/native-data-source';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import { BookingInProgressFailure } from '../../domain/entity/booking-in-progress-failure';
import {
  type BookingIntent,
  changedIntent,
  type IntentOrderAttempt,
  type IntentOrderRequest,
} from '../../domain/entity/booking-intent';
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

  async createScheduling({
    itemId,
    intent,
    key,
    keyAfterClose,
  }: IntentOrderRequest): Promise<IntentOrderAttempt> {
    // What the attempt has learnt so far, given back with whatever ends it.
    let now = intent;
    try {
      const profile = await hostProfile(this.native);
      const reconciled = await this.reconcile(itemId, intent, profile.cpf);
      now = reconciled.intent;
      if (reconciled.unreadable) throw new UnreadableOrderFailure();
      if (reconciled.found !== undefined) return { intent: now, id: reconciled.found };
      const closed = now.generation !== intent.generation;
      now = changedIntent(now, { orderOutcomeUnknown: true });
      const user = new User({
        name: profile.name,
        email: profile.email,
        phone: profile.phone,
        cpf: profile.cpf,
      });
      let id: number | undefined;
      try {
        id = await this.remote.createScheduling(
          new CreateSchedulingDto({ itemId, user }),
          closed ? keyAfterClose : key,
        );
      } catch (error) {
        if (provesNoOrderMade(error)) now = changedIntent(now, { orderOutcomeUnknown: false });
        throw error;
      }
      // An answer without a usable id leaves the outcome unknown: the order may exist all the same.
      if (id !== undefined) now = changedIntent(now, { order: { itemId, id }, orderOutcomeUnknown: false });
      return { intent: now, id };
    } catch (error) {
      return { intent: now, error };
    }
  }

  /**
   * Right before an order is made: refuses while another booking is in progress, and gives the
   * order this intent already holds (made and then abandoned, or made by a request whose answer
   * was lost) instead of making another. It reads every order the partner sent, those the
   * history cannot draw included: an order of a status it cannot read might be a booking in
   * progress, and one the search cannot read might be the lost one.
   */
  private async reconcile(
    itemId: number,
    intent: BookingIntent,
    cpf: string | undefined,
  ): Promise<{ readonly intent: BookingIntent; readonly found?: number; readonly unreadable?: true }> {
    const orders = await this.ordersOf(cpf);
    if (orders.some((order) => order.blocksBooking)) throw new BookingInProgressFailure();
    let now = changedIntent(intent, {
      ordersBefore:
        intent.ordersBefore ?? new Set(orders.flatMap((order) => (order.id === undefined ? [] : [order.id]))),
    });
    const made = now.order;
    if (made !== undefined) {
      const held = orders.find((order) => order.id === String(made.id));
      if (held !== undefined && !held.isOpen)
        now = changedIntent(now, { order: undefined, generation: now.generation + 1 });
      else if (held !== undefined && made.itemId === itemId) return { intent: now, found: made.id };
    }
    if (!now.orderOutcomeUnknown) return { intent: now };
    const before = now.ordersBefore ?? new Set<string>();
    // Open orders that were not there before the intent began: the lost one is among them.
    const candidates = orders.filter(
      (order) => order.isOpen && (order.id === undefined || !before.has(order.id)),
    );
    if (candidates.some((order) => order.id === undefined || order.variationIds === undefined)) {
      // One of them cannot be told apart from the lost order: ordering again might make a
      // second, and taking it might book another service. Nothing is made.
      return { intent: now, unreadable: true };
    }
    // The newest order of this intent's service.
    const lost = candidates.findLast((order) => order.variationIds?.includes(itemId));
    const id = lost?.id === undefined ? Number.NaN : Number(lost.id);
    if (!Number.isSafeInteger(id) || id <= 0) return { intent: now };
    return { intent: changedIntent(now, { order: { itemId, id }, orderOutcomeUnknown: false }), found: id };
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
    idempotencyKey?: string,
  ): Promise<string | undefined> {
    const profile = await hostProfile(this.native);
    return this.remote.createServiceScheduling(dto, profile.cpf, profile.licensePlate, idempotencyKey);
  }

  cancelScheduling(dto: CancelSchedulingDto): Promise<string | undefined> {
    return this.remote.cancelScheduling(dto);
  }
}
