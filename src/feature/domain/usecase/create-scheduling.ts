import { MissingResponseFailure } from '../../../toolkit/failure/failure';
import { asFailure, asValue, type FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { BookingIntent, IntentOrderRequest } from '../entity/booking-intent';
import type { SchedulingRepository } from '../repository/scheduling-repository';
import { failureOf, runGuarded } from './run-guarded';

/** The chosen variation's id, the booking intent the order is made for and the request's keys. */
export type CreateSchedulingParams = IntentOrderRequest;

/** The intent as the order call left it, and the order's id or why there is none. */
export interface IntentOrderOutcome {
  readonly intent: BookingIntent;
  readonly orderId: FailureOr<number>;
}

/** Gives the order of a booking intent: the one it already holds, or a new one. */
export type CreateSchedulingUseCase = UseCase<CreateSchedulingParams, IntentOrderOutcome>;
export const CreateSchedulingUseCase = token<CreateSchedulingUseCase>('CreateSchedulingUseCase');

export class CreateScheduling implements CreateSchedulingUseCase {
  constructor(private readonly repository: SchedulingRepository) {}

  call(params: CreateSchedulingParams): Promise<FailureOr<IntentOrderOutcome>> {
    return runGuarded(async () => {
      const attempt = await this.repository.createScheduling(params);
      const orderId: FailureOr<number> =
        'error' in attempt
          ? asFailure(failureOf(attempt.error))
          : attempt.id === undefined
            ? asFailure(new MissingResponseFailure())
            : asValue(attempt.id);
      return { intent: attempt.intent, orderId };
    });
  }
}
