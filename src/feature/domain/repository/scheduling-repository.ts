import { token } from '../../../toolkit/injection/container';
import type { IntentOrderAttempt, IntentOrderRequest } from '../entity/booking-intent';
import type { CancelSchedulingDto } from '../entity/dto/cancel-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../entity/dto/create-service-scheduling-dto';

/** Orders made, booked and cancelled in the user's name. */
export interface SchedulingRepository {
  /**
   * Gives the order of an intent for the chosen variation, made for the host profile's user: its
   * id, or `undefined` when the server gave none, with the intent as the attempt left it. Never
   * rejects: what went wrong comes back beside that intent (`MissingResponseFailure` without a
   * profile), since the attempt may have learnt something all the same.
   *
   * The customer's orders are read first: another booking in progress fails with
   * `BookingInProgressFailure` and makes nothing, and an order the intent already holds (made
   * before, or made by a request whose answer was lost) is given again instead of a new one.
   */
  createScheduling(request: IntentOrderRequest): Promise<IntentOrderAttempt>;
  /**
   * Books an order's service with the profile's CPF and plate, under `idempotencyKey` when given;
   * fails with `MissingResponseFailure` without a profile.
   */
  createServiceScheduling(
    dto: CreateServiceSchedulingDto,
    idempotencyKey?: string,
  ): Promise<string | undefined>;
  /** Cancels an order by its number; needs no profile. */
  cancelScheduling(dto: CancelSchedulingDto): Promise<string | undefined>;
}

export const SchedulingRepository = token<SchedulingRepository>('SchedulingRepository');
