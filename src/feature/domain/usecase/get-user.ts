/*
 * Looks a customer up by CPF through the user repository and gives the record as a `FailureOr`, an
 * absent record being a failure.
 */
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { token } from '../../../toolkit/injection/container';
import type { UseCase } from '../../../toolkit/use-case/use-case';
import { GetUserDto } from '../entity/dto/get-user-dto';
import type { User } from '../entity/user';
import type { UserRepository } from '../repository/user-repository';
import { present, runGuarded } from './run-guarded';

/** Takes a CPF and gives the partner's customer record. */
export type GetUserUseCase = UseCase<string, User>;
export const GetUserUseCase = token<GetUserUseCase>('GetUserUseCase');

export class GetUser implements GetUserUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(params: string): Promise<FailureOr<User>> {
    // The text goes into the request as given: neither its length nor its digits are checked
    // before the call.
    return runGuarded(async () => present(await this.repository.getUser(new GetUserDto({ cpf: params }))));
  }
}
