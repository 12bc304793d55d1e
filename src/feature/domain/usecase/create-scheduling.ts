import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { BookingIntent } from '../entity/booking-intent';
import type { SchedulingRepository } from '../repository/scheduling-repository';
import { present, runGuarded } from './run-guarded';

/** The chosen variation's id, and the booking intent the order is made for. */
export interface CreateSchedulingParams {
  readonly itemId: number;
  readonly intent: BookingIntent;
}

/** Gives the order of a booking intent: the one it already holds, or a new one. */
export type CreateSchedulingUseCase = UseCase<CreateSchedulingParams, number>;
export const CreateSchedulingUseCase = token<CreateSchedulingUseCase>('CreateSchedulingUseCase');

export class CreateScheduling implements CreateSchedulingUseCase {
  constructor(private readonly repository: SchedulingRepository) {}

  call({ itemId, intent }: CreateSchedulingParams): Promise<FailureOr<number>> {
    return runGuarded(async () => present(await this.repository.createScheduling(itemId, intent)));
  }
}
