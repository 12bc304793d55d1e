import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import type { CreateServiceSchedulingDto } from '../entity/dto/create-service-scheduling-dto';
import type { SchedulingRepository } from '../repository/scheduling-repository';
import { present, runGuarded } from './run-guarded';

/** The booking of an order, and the `Idempotency-Key` its booking intent gives the request. */
export interface CreateServiceSchedulingParams {
  readonly dto: CreateServiceSchedulingDto;
  readonly idempotencyKey: string;
}

export type CreateServiceSchedulingUseCase = UseCase<CreateServiceSchedulingParams, string>;
export const CreateServiceSchedulingUseCase = token<CreateServiceSchedulingUseCase>(
  'CreateServiceSchedulingUseCase',
);

/** Books an order's service at a store on a day and period; the server's text. */
export class CreateServiceScheduling implements CreateServiceSchedulingUseCase {
  constructor(private readonly repository: SchedulingRepository) {}

  call({ dto, idempotencyKey }: CreateServiceSchedulingParams): Promise<FailureOr<string>> {
    return runGuarded(async () =>
      present(await this.repository.createServiceScheduling(dto, idempotencyKey)),
    );
  }
}
