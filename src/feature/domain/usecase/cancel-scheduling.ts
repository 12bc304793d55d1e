/*
 * Cancels an order through the scheduling repository and gives the reply as a `FailureOr`. The
 * reply passes through `present`, which narrows `string | undefined` to the `string` promised.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { CancelSchedulingDto } from '../entity/dto/cancel-scheduling-dto';
import type { SchedulingRepository } from '../repository/scheduling-repository';
import { present, runGuarded } from './run-guarded';

export type CancelSchedulingUseCase = UseCase<CancelSchedulingDto, string>;
export const CancelSchedulingUseCase = token<CancelSchedulingUseCase>('CancelSchedulingUseCase');

/** Cancels an order; the server's text, which may be empty. */
export class CancelScheduling implements CancelSchedulingUseCase {
  constructor(private readonly repository: SchedulingRepository) {}

  call(params: CancelSchedulingDto): Promise<FailureOr<string>> {
    // The await stays inside the guarded callback so that a rejection reaches `runGuarded`. An
    // empty text is still a success: test for failure, not for a truthy value.
    return runGuarded(async () => present(await this.repository.cancelScheduling(params)));
  }
}
