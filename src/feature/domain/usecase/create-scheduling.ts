import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { SchedulingRepository } from '../repository/scheduling-repository';
import { present, runGuarded } from './run-guarded';

/** Takes the chosen variation's id and gives the new order's id. */
export type CreateSchedulingUseCase = UseCase<number, number>;
export const CreateSchedulingUseCase = token<CreateSchedulingUseCase>('CreateSchedulingUseCase');

export class CreateScheduling implements CreateSchedulingUseCase {
  constructor(private readonly repository: SchedulingRepository) {}

  call(params: number): Promise<FailureOr<number>> {
    return runGuarded(async () => present(await this.repository.createScheduling(params)));
  }
}
