import { token } from '../../../toolkit/injection/container';
import type { BookingIntent } from '../entity/booking-intent';
import type { CancelSchedulingDto } from '../entity/dto/cancel-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../entity/dto/create-service-scheduling-dto';

/** Orders made, booked and cancelled in the user's name. */
export interface SchedulingRepository {
  /**
   * Creates an order of the chosen variation for the host profile's user; its id, or `undefined`
   * when the server gave none. Fails with `MissingResponseFailure` without a profile.
   *
   * Within an `intent` the customer's orders are read first: another booking in progress fails
   * with `BookingInProgressFailure` and makes nothing, and an order the intent already holds
   * (made before, or made by a request whose answer was lost) is given again instead of a new one.
   */
  createScheduling(itemId: number, intent?: BookingIntent): Promise<number | undefined>;
  /** Books an order's service with the profile's CPF and plate; fails with `MissingResponseFailure` without a profile. */
  createServiceScheduling(
    dto: CreateServiceSchedulingDto,
    intent?: BookingIntent,
  ): Promise<string | undefined>;
  /** Cancels an order by its number; needs no profile. */
  cancelScheduling(dto: CancelSchedulingDto): Promise<string | undefined>;
}

export const SchedulingRepository = token<SchedulingRepository>('SchedulingRepository');
